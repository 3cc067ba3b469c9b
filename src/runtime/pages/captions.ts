import { model } from '../model';

/** The enumerations whose captions each page shows, by page name. */
const registered = new Map<string, readonly string[]>();

/**
 * Registers the enumerations a page shows (lists show their captions, conditions compare keys); the
 * captions themselves are the model's. An enumeration the model lacks is refused at once.
 */
export function registerEnumerationCaptions(page: string, enumerations: readonly string[]): void {
  for (const name of enumerations) model.enumeration(name);
  registered.set(page, [...enumerations]);
}

/** The enumerations a page registered. */
export function enumerationsOf(page: string): readonly string[] {
  return registered.get(page) ?? [];
}
