export { enumeration as defineEnum, type EnumKey, type TypedEnum } from '../../runtime/model';
import type { AttributeSpec, ObjectOf, TypedEntity } from '../../runtime/model';
import type { AppAssociation } from './associations';

/** The type of an object of entity `E`, with the members of every association of the app that it owns. */
export type Obj<E extends TypedEntity<string, Record<string, AttributeSpec>, string>> = ObjectOf<E, AppAssociation>;
