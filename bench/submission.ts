/**
 * The submission of an application with 50 financial documents, on a headless runtime against the
 * in-process server: the flow's whole time, the time it waits on the server (its synchronisations
 * and the two server flows), and the device's own work, the difference between the two. Each run
 * submits a new draft whose documents are already on the server, as the document pop-up leaves them.
 */
import Decimal from 'decimal.js';
import { SubmitConsentedApplication } from '../src/app/application_form/submission/flows';
import type { ApplicationObj } from '../src/app/model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../src/app/model/Beneficiary';
import type { ContainerObj } from '../src/app/shell/container/Container';
import { startTestApp } from '../test/support/app';
import { createDocuments, DOCUMENT_AMOUNT } from './support/applicationDocuments';
import { medians, repeat } from './support/figures';

const DOCUMENTS = 50;

// the app's flows on a headless runtime, its pages stand-ins that draw nothing
const app = await startTestApp({ pages: 'stand-ins' });
await app.signIn();
const rt = app.rt;
const Container = rt.pages.top!.params.Container as ContainerObj;
const Beneficiary = rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
const Subaccount = rt.store.first<SubaccountObj>('Beneficiary.Subaccount');

/** Adds up the time spent waiting on the server. */
let waited = 0;
const request = app.transport.request.bind(app.transport);
app.transport.request = async (...args) => {
  const t0 = performance.now();
  try {
    return await request(...args);
  } finally {
    waited += performance.now() - t0;
  }
};

/** A draft at the consent with its documents on the server, half of them refunded to the beneficiary. */
async function draftAtConsent(): Promise<ApplicationObj> {
  const Application = rt.store.create<ApplicationObj>('Applications.Application', {
    ApplicationType: 'Registered',
    Status: 'Draft',
    Draft: true,
    CreateDate: new Date(),
    WhoSubmit: 'beneficiary',
    NameSumbittingPerson: Beneficiary.NameAndSurname,
    Address: 'ul. Lipowa 12 4\n00-950 Warszawa\nPolska',
    'Applications.Application_Beneficiary': Beneficiary.$id,
  });
  const documents = createDocuments(rt, Application, DOCUMENTS);
  Application.ApproximateAmount = new Decimal(DOCUMENT_AMOUNT * DOCUMENTS);
  await rt.store.commit([Application, ...documents]);
  await rt.sync.changed();
  Application.Consent = true;
  Object.assign(Container, {
    ApplicationStep: 'Consent',
    BeneficiaryAmount: new Decimal(DOCUMENT_AMOUNT * (DOCUMENTS / 2)),
    BankAccountNo: '61109010140000071219812874',
    BankAccountOwner: 'Zofia Kowalska',
  });
  return Application;
}

const series = await repeat(async () => {
  const Application = await draftAtConsent();
  waited = 0;
  const t0 = performance.now();
  await rt.run(SubmitConsentedApplication, { Beneficiary, Container, Application, Subaccount });
  const wall = performance.now() - t0;
  if (Application.Draft !== false || rt.pages.top?.def.name !== 'Pelm.HomeBeneficiaryPage_NoPush') throw new Error('the submission did not go through');
  return { wall_ms: wall, server_wait_ms: waited, device_ms: wall - waited };
});
medians(`submission.${DOCUMENTS}_documents`, series);
await app.close();
