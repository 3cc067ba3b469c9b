/** A typed account number without its white space, as the checks read it. */
export const accountDigits = (typed: string | null | undefined): string => (typed ?? '').replace(/\s/g, '');

/** Remainder of a long digit string divided by 97, read piece by piece. */
function mod97(digits: string): number {
  let rest = 0;
  for (let i = 0; i < digits.length; i += 7) rest = Number(String(rest) + digits.slice(i, i + 7)) % 97;
  return rest;
}

/**
 * Whether 26 digits form a Polish account number: its two check digits are those of the country's
 * international number (the country letters P and L read as 25 and 21, the check digits moved to the end,
 * the whole leaving 1 when divided by 97).
 */
export function isPolishAccountNumber(digits: string): boolean {
  if (!/^\d{26}$/.test(digits)) return false;
  return mod97(digits.slice(2) + '2521' + digits.slice(0, 2)) === 1;
}

/** 26 digits in their stored groups of 2, 4, 4, 4, 4, 4 and 4, one blank between groups. */
export function groupedAccountNumber(digits: string): string {
  const groups = [digits.slice(0, 2)];
  for (let i = 2; i < digits.length; i += 4) groups.push(digits.slice(i, i + 4));
  return groups.join(' ');
}
