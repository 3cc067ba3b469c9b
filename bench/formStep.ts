/**
 * Moving the application form one step forward with 50 financial documents on the application, on a
 * headless runtime: leaving step 3 (the minimum sum and every document's completeness) and leaving step 4
 * (the sums by refund target and the commit of the application). A step change should stay well under
 * one frame's 16 ms of script.
 */
import Decimal from 'decimal.js';
import { ApplicationNext } from '../src/app/application_form/form/flows';
import type { ApplicationObj } from '../src/app/model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../src/app/model/Beneficiary';
import type { ContainerObj } from '../src/app/shell/container/Container';
import { startTestApp } from '../test/support/app';
import { createDocuments, DOCUMENT_AMOUNT } from './support/applicationDocuments';
import { medians, repeat } from './support/figures';

const DOCUMENTS = 50;

const app = await startTestApp({ pages: 'stand-ins' });
await app.signIn();
const rt = app.rt;
const Container = rt.pages.top!.params.Container as ContainerObj;
const Beneficiary = rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
const Subaccount = rt.store.first<SubaccountObj>('Beneficiary.Subaccount');

const Application = rt.store.create<ApplicationObj>('Applications.Application', {
  ApplicationType: 'Electronic',
  Status: 'Draft',
  Draft: true,
  CreateDate: new Date(),
  WhoSubmit: 'beneficiary',
  NameSumbittingPerson: Beneficiary.NameAndSurname,
  ApproximateAmount: new Decimal(DOCUMENT_AMOUNT * DOCUMENTS),
  'Applications.Application_Beneficiary': Beneficiary.$id,
});
const documents = createDocuments(rt, Application, DOCUMENTS);
await rt.store.commit([Application, ...documents]);
const params = { Beneficiary, Container, Application, Subaccount };

/** The time of one run of the step machine from the given step. */
async function from(step: 'Step_3' | 'Step_4'): Promise<number> {
  Container.ApplicationStep = step;
  const t0 = performance.now();
  await rt.run(ApplicationNext, params);
  const ms = performance.now() - t0;
  if (Container.ApplicationStep !== (step === 'Step_3' ? 'Step_4' : 'Step_5')) throw new Error(`the form did not leave ${step}`);
  return ms;
}

const series = await repeat(async () => ({ step3_to_4_ms: await from('Step_3'), step4_to_5_ms: await from('Step_4') }));
medians(`form_step.${DOCUMENTS}_documents`, series, { step3_to_4_ms: { below: 16 }, step4_to_5_ms: { below: 16 } });
await app.close();
