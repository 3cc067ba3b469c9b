import type { AttributeDef, DataObject, Model } from '../runtime/model';

/** The keyboards an input field offers. */
export type Keyboard = 'default' | 'numberPad' | 'decimalPad';

const TEXT: AttributeDef = { type: 'String' };

/** The definition of the member an input is bound to; a member the entity does not define counts as text. */
export function memberDef(model: Model, object: DataObject, member: string): AttributeDef {
  return model.entity(object.$entity).attributes[member] ?? TEXT;
}

/** The keyboard the field asks the device for (the `inputmode` of the field); by the member's type when not given. */
export function keyboardOf(keyboard: Keyboard | undefined, def: AttributeDef): 'numeric' | 'decimal' | undefined {
  const k = keyboard ?? (def.type === 'Decimal' ? 'decimalPad' : ['Integer', 'Long', 'AutoNumber'].includes(def.type) ? 'numberPad' : 'default');
  return k === 'numberPad' ? 'numeric' : k === 'decimalPad' ? 'decimal' : undefined;
}
