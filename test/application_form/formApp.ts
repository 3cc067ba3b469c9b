import type { ApplicationObj, FinancialDocumentObj } from '../../src/app/model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../../src/app/model/Beneficiary';
import type { FormParams } from '../../src/app/application_form/params';
import { signedInFlowApp, type SignedInApp } from '../shell/navigation';

/** A new draft of the demo beneficiary with the form's parameters, on a signed-in flow app. */
export function newDraft(app: SignedInApp, values: Record<string, unknown> = {}): FormParams {
  const Beneficiary = app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
  const Subaccount = app.rt.store.reverse<SubaccountObj>(Beneficiary, 'Beneficiary.Subaccount_Beneficiary')[0] ?? null;
  const Application = app.rt.store.create<ApplicationObj>('Applications.Application', {
    ApplicationType: 'Electronic',
    Status: 'Draft',
    Draft: true,
    CreateDate: new Date(),
    'Applications.Application_Beneficiary': Beneficiary.$id,
    ...values,
  });
  app.container.ApplicationStep = 'Step_1';
  return { Beneficiary, Container: app.container, Application, Subaccount };
}

/** Adds a committed document to the application, as the document pop-up saves one. */
export async function addDocument(app: SignedInApp, p: FormParams, values: Record<string, unknown>): Promise<FinancialDocumentObj> {
  const d = app.rt.store.create<FinancialDocumentObj>('Applications.FinancialDocument', {
    'Applications.FinancialDocument_Application': p.Application.$id,
    ...values,
  });
  await app.rt.store.commit(d);
  return d;
}

/** The validation text attached to a member. */
export const textOf = (app: SignedInApp, obj: object, member: string) => app.rt.dialogs.validation(obj as never, member);

export { signedInFlowApp, type SignedInApp };
