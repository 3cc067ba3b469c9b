/** A failure of an expression function: a value it cannot work with (a text that is not a
 *  number, a malformed pattern, a key its enumeration lacks). Flows catch it in their error
 *  handlers; an empty value alone never causes it. */
export class ExprError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExprError';
  }
}
