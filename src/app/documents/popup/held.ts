import { observable, runInAction } from 'mobx';
import type { DataObject } from '../../../runtime/model';
import type { FinancialDocumentObj } from '../../model/Applications';
import type { ContainerObj } from '../../shell/container/Container';

// A new document lives in memory only until its save commits it, where the device database cannot
// find it by its id: the pop-up keeps the object it shows.
const held = observable.map<string, FinancialDocumentObj>({}, { deep: false });

/** Shows the document in the pop-up. */
export function holdDocument(c: ContainerObj, doc: FinancialDocumentObj): void {
  runInAction(() => {
    held.clear();
    held.set(doc.$id, doc);
  });
  c['Pelm.Container_FinancialDocument'] = doc.$id;
}

/** The document the pop-up shows, committed or not. */
export function heldDocument(c: ContainerObj, byId: (id: string) => DataObject | null): FinancialDocumentObj | null {
  const id = c['Pelm.Container_FinancialDocument'];
  if (!id) return null;
  return held.get(id) ?? (byId(id) as FinancialDocumentObj | null);
}
