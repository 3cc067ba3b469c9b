import type { Model } from '../runtime/model';
import { storedModel } from '../app/model';
import { entityRules } from './rules';

/** The domain model as the server uses it: the definitions and what the device may upload (the
 *  entities with a rule). */
export interface ServerModel {
  model: Model;
  writable: ReadonlySet<string>;
}

export const appModel: ServerModel = { model: storedModel, writable: new Set(entityRules.keys()) };
