import type Decimal from 'decimal.js';

/** The member types an entity attribute can have. */
export type AttributeType =
  | 'String'
  | 'Boolean'
  | 'Integer'
  | 'Long'
  | 'AutoNumber'
  | 'Decimal'
  | 'DateTime'
  | 'Enum'
  | 'Binary';

export interface AttributeDef {
  type: AttributeType;
  /** Full name of the enumeration, for `Enum` attributes. */
  enum?: string;
  /** Initial value of a new object; empty (null) when not given, false for Booleans. */
  initial?: unknown;
  /** Maximum length of a String attribute; unlimited when not given. */
  maxLength?: number;
}

export type AttributeSpec = AttributeType | AttributeDef;

export interface EntityDef {
  /** Module and entity, e.g. `Pelm.Login`. */
  name: string;
  /** Stored entities live in the device database and are synchronised; others live in memory only. */
  persistable: boolean;
  attributes: Record<string, AttributeDef>;
  /** Entity this one specialises, e.g. a file entity over `System.FileDocument`. */
  generalization?: string;
}

/** An association is owned by its `from` entity: its value lives on the `from` object. */
export interface AssociationDef {
  /** Module and the two ends, e.g. `Pelm.Device_Account`. */
  name: string;
  from: string;
  to: string;
  /** A reference holds one object id; a reference set holds a list of ids. */
  kind: 'reference' | 'referenceSet';
}

export interface EnumValue {
  key: string;
  caption: string;
}

export interface EnumDef {
  name: string;
  values: EnumValue[];
}

/** Values as they live on objects: empty is null (Booleans are never empty). */
export type AttributeValue = string | number | boolean | Decimal | Date | null;

/** An object of the device database or in memory. Attributes are plain properties; a
 *  reference is a property named after its association holding the other object's id. */
export interface DataObject {
  readonly $id: string;
  readonly $entity: string;
  [member: string]: unknown;
}
