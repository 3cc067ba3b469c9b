// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { ApplicationObj } from '../../src/app/model/Applications';
import type { BeneficiaryObj } from '../../src/app/model/Beneficiary';
import { statusGroupOf } from '../../src/app/documents/details/ApplicationDetails';
import { ShowApplicationDetails } from '../../src/app/shell/details/flows';
import { renderApp, settle } from '../support/render';
import { serverPerFile } from '../support/app';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

const application = (id: number) => app.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
const beneficiary = () => app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;

async function open(id: number) {
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  await act(async () => {
    await app.rt.run(ShowApplicationDetails, { Container: app.container, Application: application(id), Beneficiary: beneficiary() });
  });
  await settle(20);
  expect(stackOf(app).at(-1)).toBe('Pelm.ApplicationDetails');
  const text = (name: string) => ui.widget(`Pelm.ApplicationDetails.${name}`)?.textContent ?? null;
  return { ui, text };
}

describe('the application details page', () => {
  it.each([
    ['Received', 'appBlueBg'],
    ['Verified', 'appOrangeBg'],
    ['Paid_Finished', 'appGreenBg'],
    ['Cancelled', 'appRedBg'],
    ['Awaiting_payment', 'appPurpleBg'],
    ['Uncompleted_overdue', undefined],
    [null, undefined],
  ])('status %s is coloured %s', (status, badge) => expect(statusGroupOf(status)?.badge).toBe(badge));

  it('an electronic application: header, status, data and its documents with a paper clip each', async () => {
    const { ui, text } = await open(2);
    const a = application(2);
    expect(text('text1')).toBe('E');
    expect(text('text2')).toBe(a.ApplicationNo);
    expect(text('text3')).toBe('Weryfikowany');
    expect(text('text8')).toBe('Dane osobowe');
    expect(text('text37')).toBe('Suma dokumentów: 450,00 PLN');
    expect(ui.widgets('Pelm.ApplicationDetails.container60')).toHaveLength(2);
    expect(ui.widgets('Pelm.ApplicationDetails.staticImage60')).toHaveLength(2);
    expect(ui.widget('Pelm.ApplicationDetails.container4')).toBeNull();
  });

  it('a paid note shows its value ungrouped and no application data', async () => {
    const { ui, text } = await open(15);
    expect(text('text1')).toBe('N');
    expect(text('text7')).toBe('1250,00 PLN');
    expect(ui.widget('Pelm.ApplicationDetails.container5')).toBeNull();
  });
});
