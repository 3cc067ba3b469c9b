import type { AssociationDef, AttributeDef, AttributeSpec, EntityDef, EnumDef } from './types';

/** The domain model: every entity, association and enumeration the app knows, by full name. */
export class Model {
  readonly entities = new Map<string, EntityDef>();
  readonly associations = new Map<string, AssociationDef>();
  readonly enums = new Map<string, EnumDef>();

  defineEntity(
    name: string,
    def: { persistable: boolean; attributes: Record<string, AttributeSpec>; generalization?: string },
  ): EntityDef {
    const attributes: Record<string, AttributeDef> = {};
    if (def.generalization) {
      Object.assign(attributes, this.entity(def.generalization).attributes);
    }
    for (const [attr, given] of Object.entries(def.attributes)) {
      attributes[attr] = typeof given === 'string' ? { type: given } : given;
      if (attributes[attr].type === 'Enum' && !attributes[attr].enum) {
        throw new Error(`Attribute ${name}/${attr} is an enumeration without its enumeration name`);
      }
    }
    const entity: EntityDef = { name, persistable: def.persistable, attributes, generalization: def.generalization };
    this.entities.set(name, entity);
    return entity;
  }

  defineAssociation(name: string, from: string, to: string, kind: AssociationDef['kind'] = 'reference'): AssociationDef {
    const assoc: AssociationDef = { name, from, to, kind };
    this.associations.set(name, assoc);
    return assoc;
  }

  defineEnum(name: string, values: [key: string, caption: string][]): EnumDef {
    const def: EnumDef = { name, values: values.map(([key, caption]) => ({ key, caption })) };
    this.enums.set(name, def);
    return def;
  }

  entity(name: string): EntityDef {
    const e = this.entities.get(name);
    if (!e) throw new Error(`Unknown entity ${name}`);
    return e;
  }

  association(name: string): AssociationDef {
    const a = this.associations.get(name);
    if (!a) throw new Error(`Unknown association ${name}`);
    return a;
  }

  enumeration(name: string): EnumDef {
    const e = this.enums.get(name);
    if (!e) throw new Error(`Unknown enumeration ${name}`);
    return e;
  }

  /** True when `entity` is `ancestor` or specialises it. */
  isA(entity: string, ancestor: string): boolean {
    for (let e: string | undefined = entity; e; e = this.entities.get(e)?.generalization) {
      if (e === ancestor) return true;
    }
    return false;
  }

  /** Associations whose value lives on objects of `entity` (its own and its generalisations'). */
  associationsFrom(entity: string): AssociationDef[] {
    return [...this.associations.values()].filter((a) => this.isA(entity, a.from));
  }
}

/** The app's one model; the app's model modules define into it when imported. */
export const model = new Model();
