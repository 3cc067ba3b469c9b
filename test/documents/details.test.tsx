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
// The status table runs without opening an app, so app can still be undefined here.
afterEach(() => app?.close());

const application = (id: number) => app.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
const beneficiary = () => app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;

/**
 * Signs in a fresh app, renders it and enters the page through its own flow, so the navigation is
 * covered too. Call it once per test: it overwrites app, and the afterEach hook closes just the
 * latest one.
 */
async function open(id: number) {
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  await act(async () => {
    await app.rt.run(ShowApplicationDetails, { Container: app.container, Application: application(id), Beneficiary: beneficiary() });
  });
  await settle(20);
  // Guards the lookups that follow: without this page on top of the stack, the checks for absent
  // widgets would pass for the wrong reason.
  expect(stackOf(app).at(-1)).toBe('Pelm.ApplicationDetails');
  // null means the widget is not rendered, whereas a widget rendered without text gives an empty
  // string.
  const text = (name: string) => ui.widget(`Pelm.ApplicationDetails.${name}`)?.textContent ?? null;
  return { ui, text };
}

// A null status and Uncompleted_overdue both end in an undefined badge; the optional chaining
// accepts a missing group as well as a group without a badge.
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

  it('an electronic application: header, status, data and its documents, a paper clip where a file is linked', async () => {
    const { ui, text } = await open(2);
    const a = application(2);
    expect(text('text1')).toBe('E');
    expect(text('text2')).toBe(a.ApplicationNo);
    expect(text('text3')).toBe('Weryfikowany');
    expect(text('text8')).toBe('Dane osobowe');
    expect(text('text37')).toBe('Suma dokumentów: 450,00 PLN');
    // the foundation's hidden third document never reaches the device
    expect(ui.widgets('Pelm.ApplicationDetails.text61').map((t) => t.textContent)).toEqual(['FV 2/05/2025', 'PAR-1001']);
    // One clip for two listed documents, so the icon follows the single document's file link and
    // not the application's type.
    expect(ui.widgets('Pelm.ApplicationDetails.staticImage60')).toHaveLength(1);
    expect(ui.widget('Pelm.ApplicationDetails.container8')).toBeNull();
    expect(ui.widget('Pelm.ApplicationDetails.container4')).toBeNull();
  });

  it('a paid note shows its value ungrouped and no application data', async () => {
    const { ui, text } = await open(15);
    expect(text('text1')).toBe('N');
    // Ungrouped means no thousands separator: the value reads 1250,00 with a decimal comma, not 1
    // 250,00.
    expect(text('text7')).toBe('1250,00 PLN');
    expect(ui.widget('Pelm.ApplicationDetails.container5')).toBeNull();
  });

  it.each([
    // id, type letter, status caption, note value shown, data shown
    [1, 'P', 'Otrzymany', false, false],
    [4, 'N', 'Wyksięgowany z subkonta', false, false],
    [9, 'P', 'Nieuzupełniony - przedawniony', false, false],
    [3, 'R', 'Gotowy do zapłaty', false, true],
  ])('application %i: badge %s, chip %s, note value %s, data %s', async (id, letter, status, noteValue, data) => {
    const { ui, text } = await open(id);
    expect([text('text1'), text('text3'), text('text4')]).toEqual([letter, status, 'Data złożenia']);
    expect(text('text5')).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    // Presence is reduced to a boolean so that one table covers both shown and hidden containers;
    // the null test also treats undefined as absent.
    expect(ui.widget('Pelm.ApplicationDetails.container4') != null).toBe(noteValue);
    expect(ui.widget('Pelm.ApplicationDetails.container5') != null).toBe(data);
  });

  it('a registered application: its bank account, its documents without a paper clip, the typed address with its optional apartment', async () => {
    const { ui, text } = await open(3);
    expect([text('text33'), text('text34')]).toEqual(['Przelew na konto prywatne', 'Konto o numerze']);
    // Two digits followed by six groups of four: 26 digits, shown with spaces between the groups.
    expect(text('text35')).toMatch(/^\d{2}( \d{4}){6}$/);
    expect(ui.widgets('Pelm.ApplicationDetails.container60')).toHaveLength(2);
    expect(ui.widgets('Pelm.ApplicationDetails.staticImage60')).toHaveLength(0);
    expect(text('text32')).toBe('ul. Lipowa 12/4\n00-950 Warszawa');
    expect(ui.widget('Pelm.ApplicationDetails.container6')).toBeNull();

    const a = application(3);
    await act(async () => {
      // The stored row is changed in place, inside act, so that React applies the resulting
      // updates before the checks. The apartment of three spaces must count as none, which hides
      // container24; setting it to 5 further down brings the value back.
      Object.assign(a, { CustomAddress: true, Street: 'Polna', HouseNumber: '3', ApartmentNo: '   ', City: 'Kraków', PostCode: '30-001' });
    });
    await settle(5);
    expect(ui.widget('Pelm.ApplicationDetails.text32')).toBeNull();
    expect([text('text21'), text('text23'), text('text27'), text('text29'), text('text31')]).toEqual(['Polna', '3', 'Kraków', '30-001', 'Polska']);
    expect(ui.widget('Pelm.ApplicationDetails.container24')).toBeNull();
    await act(async () => {
      a.ApartmentNo = '5';
    });
    await settle(5);
    expect(text('text25')).toBe('5');
  });
});
