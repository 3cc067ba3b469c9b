import { association, entity, enumeration, isAssociationDef, isEntityDef, isEnumDef } from './define';
import type { AssociationDef, AttributeSpec, EntityDef, EnumDef } from './types';

/** The domain model: every entity, association and enumeration the app knows, by full name. */
export class Model {
  readonly entities = new Map<string, EntityDef>();
  readonly associations = new Map<string, AssociationDef>();
  readonly enums = new Map<string, EnumDef>();

  /** The model of every definition among the exports of the given modules. */
  static of(...modules: object[]): Model {
    const m = new Model();
    for (const value of modules.flatMap((mod) => Object.values(mod))) m.add(value);
    return m;
  }

  /** Adds a definition; anything else is passed over. A name is defined once. */
  add(def: unknown): void {
    if (isEntityDef(def)) this.put(this.entities, def);
    else if (isAssociationDef(def)) this.put(this.associations, def);
    else if (isEnumDef(def)) this.put(this.enums, def);
  }

  private put<D extends { name: string }>(map: Map<string, D>, def: D): void {
    if (map.has(def.name)) throw new Error(`${def.name} is defined twice`);
    map.set(def.name, def);
  }

  defineEntity(
    name: string,
    def: { persistable: boolean; attributes: Record<string, AttributeSpec>; generalization?: string },
  ): EntityDef {
    const generalization = def.generalization ? this.entity(def.generalization) : undefined;
    const e = entity(name, { ...def, generalization });
    this.add(e);
    return e;
  }

  defineAssociation(name: string, from: string, to: string, kind: AssociationDef['kind'] = 'reference'): AssociationDef {
    const a = association(name, from, to, kind);
    this.add(a);
    return a;
  }

  defineEnum(name: string, values: [key: string, caption: string][]): EnumDef {
    const e = enumeration(name, values);
    this.add(e);
    return e;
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
