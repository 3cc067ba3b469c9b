import type { Subsystem } from '../subsystem';
import { flowsOf } from '../../runtime/flows/flow';
import * as pushFlows from './flows';
import * as Notification from './Notification';

// The push messages' part of the start-up configuration: their flows and their in-memory message; the
// home page's layout, which carries them, is theirs too.
export const pages: NonNullable<Subsystem['pages']> = [];
export const flows: NonNullable<Subsystem['flows']> = flowsOf(pushFlows);
export const model: NonNullable<Subsystem['model']> = [Notification];
