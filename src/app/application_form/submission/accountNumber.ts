/** A Polish account number in its stored form: its 26 digits, white space dropped, in groups of
 *  2, 4, 4, 4, 4, 4 and 4 with one blank between groups. */
export function groupedAccountNumber(typed: string | null | undefined): string {
  const digits = (typed ?? '').replace(/\s/g, '');
  return [digits.slice(0, 2), ...[2, 6, 10, 14, 18, 22].map((i) => digits.slice(i, i + 4))].filter((g) => g !== '').join(' ');
}
