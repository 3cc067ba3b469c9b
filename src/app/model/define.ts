export { enumeration as defineEnum, type EnumKey, type TypedEnum } from '../../runtime/model';
import type { AttributeSpec, ObjectOf, TypedEntity } from '../../runtime/model';
import type { AppAssociation } from './associations';
export type { AssociationsOf } from './associations';

/**
 * The type of an object of entity `E`, with the members of every association of the stored model that it
 * owns, and of those among `Extra` (an entity defined outside the stored model names its own module's).
 */
export type Obj<E extends TypedEntity<string, Record<string, AttributeSpec>, string>, Extra = never> = ObjectOf<E, AppAssociation | Extra>;
