// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { renderApp, settle } from '../support/render';
import { messagesOf, setServerBlock, signedInApp, stackOf, type SignedInApp } from '../shell/navigation';
import { serverPerFile } from '../support/app';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

const SALDO = 'Pelm.BottomMenu_NoPush.container10';

/** Signed in and moved to the news section of the home page without push by the home page's menu. */
async function onTwinNews() {
  // Page is not set here: the tests rely on the menu click leaving it at News, and the expectation
  // on the stack stops a test early if the move itself did not happen.
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  fireEvent.click(ui.widget('Pelm.BottomMenu.container13')!);
  await settle(20);
  expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
  return ui;
}

/** How often the master data alone was synchronised. */
const mdmSyncs = () => app.transport.calls.filter((c) => JSON.stringify((c.body as { ids?: string[] })?.ids) === '["demo-mdm"]').length;

describe('"Saldo" on the home page without push', () => {
  // Online the tap ends at Balance without a message; offline the section stays at News and one
  // connection error is shown. In both cases the user stays signed in and on the same page.
  it.each([
    { offline: false, page: 'Balance', messages: [] as string[][] },
    { offline: true, page: 'News', messages: [['Błąd', 'error.connection']] },
  ])('without the login block (offline: $offline) leads to $page', async ({ offline, page, messages }) => {
    const ui = await onTwinNews();
    // Switched after the page is open, so that the tap is the first action to meet the missing
    // connection.
    app.transport.offline = offline;
    fireEvent.click(ui.widget(SALDO)!);
    await settle(50);
    expect(app.container.Page).toBe(page);
    expect(ui.widget('Pelm.HomeBeneficiaryPage_NoPush.text5') !== null).toBe(page === 'Balance');
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    expect(app.rt.session.signedIn).toBe(true);
    // The translated text is turned back into its key, so the table above does not depend on the
    // wording of the message.
    expect(messagesOf(app).map(([t, m]) => [t, m === app.rt.text('error.connection') ? 'error.connection' : m])).toEqual(messages);
    // The entry must be released after a failure as well as after a success, or it could not be
    // tapped again.
    expect(ui.widget(SALDO)!.getAttribute('aria-disabled')).toBeNull();
  });

  // The block is set after sign-in, so it is the tap on "Saldo" that discovers it.
  it('with the block set on the server signs out and shows the block text; the next sign-in after the block is lifted reaches home', async () => {
    const ui = await onTwinNews();
    setServerBlock(app, { BlockLogin: true, BlockInformationApp: 'Przerwa techniczna do 12:00' });
    fireEvent.click(ui.widget(SALDO)!);
    await settle(50);
    expect(app.rt.session.signedIn).toBe(false);
    expect(stackOf(app)).toEqual(['Pelm.Login']);
    expect(ui.widget('Pelm.Login.textBox1')).not.toBeNull();
    expect(messagesOf(app)).toEqual([['Informacje', 'Przerwa techniczna do 12:00']]);
    // The section is left as it was: a blocked tap signs out without first switching to Balance.
    expect(app.container.Page).toBe('News');

    // The block still stands, so this sign-in has to fail; the one after setServerBlock(app, null)
    // succeeds and lands on the home page with push.
    await act(() => app.signIn());
    expect(app.rt.session.signedIn).toBe(false);
    setServerBlock(app, null);
    await act(() => app.signIn());
    await settle(20);
    expect(app.rt.session.signedIn).toBe(true);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage']);
    expect(ui.widget('Pelm.MobileTop.text1')?.textContent).toBe('Zofia Kowalska');
  });

  // No await stands between the three taps, so the second and third arrive while the first still
  // waits for the server. The entry is disabled synchronously by the first tap, and that is what
  // drops the second.
  it('ignores a second tap while it waits; another entry switches at once and the balance follows', async () => {
    const ui = await onTwinNews();
    const before = mdmSyncs();
    fireEvent.click(ui.widget(SALDO)!);
    expect(ui.widget(SALDO)!.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(ui.widget(SALDO)!);
    fireEvent.click(ui.widget('Pelm.BottomMenu_NoPush.container12')!);
    // Read before anything is awaited: this entry switches without asking the server. When the
    // waiting tap finishes, it overwrites the section with Balance.
    expect(app.container.Page).toBe('Application');
    await settle(50);
    expect(app.container.Page).toBe('Balance');
    // The count is taken as a difference because earlier steps may have synchronised the master
    // data too. One call for two taps shows that the second started nothing.
    expect(mdmSyncs() - before).toBe(1);
  });
});
