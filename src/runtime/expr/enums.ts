import type { EnumDef } from '../model';
import { ExprError } from './errors';

/** The caption of enumeration value `key` of `enumeration` (e.g. `Reusables.Enum_DocType`); an empty key
 *  gives "". A key the enumeration lacks is an error. */
export function getCaption(enumeration: EnumDef, key: string | null | undefined): string {
  if (key == null || key === '') return '';
  const value = enumeration.values.find((v) => v.key === key);
  if (!value) throw new ExprError(`getCaption: ${enumeration.name} has no value "${key}"`);
  return value.caption;
}

/** The key text of an enumeration value; empty gives "". */
export function getKey(key: string | null | undefined): string {
  return key ?? '';
}
