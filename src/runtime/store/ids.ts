/** A new object identity, unique across devices and the server. */
export function newId(): string {
  return globalThis.crypto.randomUUID();
}
