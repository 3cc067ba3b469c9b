import type { ReactNode } from 'react';
import type { AnyClientFlow } from '../runtime/flows/flow';
import type { AnyPageDef } from '../runtime/pages/pages';

/** What a subsystem's `index.ts` contributes to the start-up configuration. */
export interface Subsystem {
  /** Its built pages; each takes its place in the configured page order. */
  pages?: readonly AnyPageDef<ReactNode>[];
  flows?: readonly AnyClientFlow[];
  /** Modules whose entities, associations and enumerations join the app's model. */
  model?: readonly object[];
}
