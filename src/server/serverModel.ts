import type { Model } from '../runtime/model';
import { model } from '../runtime/model';
import { deviceWritable } from '../app/model';

/** The domain model as the server uses it: the definitions and what the device may upload. */
export interface ServerModel {
  model: Model;
  writable: ReadonlySet<string>;
}

export const appModel: ServerModel = { model, writable: new Set(deviceWritable) };
