/*
 * Checks two independent parts of the dialog state: validation texts, each tied to one member of
 * an object, and progress indicators, which are closed by id.
 */
import { observable } from 'mobx';
import { Dialogs } from '../../src/runtime/dialogs/dialogs';
import type { DataObject } from '../../src/runtime/model';

describe('validation texts', () => {
  it('a member keeps its text until it changes next; other members do not clear it', () => {
    const d = new Dialogs();
    // Has to be observable: a plain assignment to the member clears its text, with no call to
    // `Dialogs`.
    const obj = observable.object({ $id: 'o1', $entity: 'T.X', A: 'x', B: 'y' }) as DataObject;
    d.setValidation(obj, 'A', 'To pole jest wymagane');
    obj.B = 'z';
    expect(d.validation(obj, 'A')).toBe('To pole jest wymagane');
    obj.A = 'changed';
    expect(d.validation(obj, 'A')).toBeUndefined();
    obj.A = 'again';
    d.setValidation(obj, 'A', 'second');
    // Replaces the first text although the member did not change in between.
    d.setValidation(obj, 'A', 'third');
    expect(d.validation(obj, 'A')).toBe('third');
  });
});

describe('progress indicators', () => {
  it('closing one leaves the others open, whatever their order', () => {
    const d = new Dialogs();
    const outer = d.openProgress('', true);
    const inner = d.openProgress('Wysyłanie', false);
    d.closeProgress(outer);
    expect(d.progress.map((p) => p.id)).toEqual([inner]);
    // Only the outer indicator was opened with `true`, so nothing modal remains while the inner
    // one is still listed.
    expect(d.modalOpen).toBe(false);
    d.closeProgress(inner);
    expect(d.progress).toEqual([]);
  });
});
