import Decimal from 'decimal.js';

/** True when the user has at least one of `roles`. */
export function hasSomeRole(userRoles: readonly string[], ...roles: string[]): boolean {
  return roles.some((role) => userRoles.includes(role));
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

/** The `=` of the expression language. Empty (null, or the empty text) equals empty and
 *  nothing else; numbers and Decimals compare by value, dates by their moment; values of
 *  different kinds (a text and a number) are never equal. */
export function equals(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  const aNum = a instanceof Decimal || typeof a === 'number';
  const bNum = b instanceof Decimal || typeof b === 'number';
  if (aNum || bNum) {
    if (!aNum || !bNum) return false;
    const x = new Decimal(a as number | Decimal);
    const y = new Decimal(b as number | Decimal);
    return !x.isNaN() && !y.isNaN() && x.eq(y);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  return a === b;
}
