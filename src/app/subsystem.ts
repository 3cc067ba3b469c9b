import type { ReactNode } from 'react';
import type { AnyClientFlow } from '../runtime/flows/flow';
import type { PageDef } from '../runtime/pages/pages';

/** What a subsystem's `index.ts` contributes to the start-up configuration. */
export interface Subsystem {
  pages?: readonly PageDef<ReactNode>[];
  flows?: readonly AnyClientFlow[];
}
