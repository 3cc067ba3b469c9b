import type { EntityDef } from '../runtime/model';

/** Keys that the server gives and the app models as plain integers. */
const SERVER_KEYS: Record<string, readonly string[]> = {
  'Applications.Application': ['ApplicationID'],
};

/** The attributes of an entity that the server numbers: every AutoNumber and the server keys above.
 *  A client never sets them; a new object gets the next number on its first save. */
export function numberedAttributes(entity: EntityDef): string[] {
  const keys = SERVER_KEYS[entity.name] ?? [];
  return Object.entries(entity.attributes)
    .filter(([name, def]) => def.type === 'AutoNumber' || keys.includes(name))
    .map(([name]) => name);
}
