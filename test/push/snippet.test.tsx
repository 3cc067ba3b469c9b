// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { PushPayload } from '../../src/contract/push';
import { HomeBeneficiaryPage, HomeBeneficiaryPage_NoPush } from '../../src/app/pages';
import { clientFlow } from '../../src/runtime/flows/flow';
import { CLOSE_ALL } from '../../src/runtime/pages/pages';
import { serverPerFile } from '../support/app';
import { renderApp, settle } from '../support/render';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

/**
 * The subtitle is a marker text found nowhere else in the message, so a search of the page for it
 * cannot match by accident.
 */
const message = (action: string, guid = '101', title = `${action} ${guid}`): PushPayload => ({ guid, title, subtitle: 'PODTYTUŁ-X', body: `treść ${guid}`, action });
/** Waits, without a time limit of its own, until the condition holds. */
async function until(condition: () => boolean) {
  while (!condition()) await settle(5);
}
/**
 * Signs in, renders the app and returns once the registration at page load has asked for
 * permission and stored its record. Later tests can thus count from one request and one
 * registration.
 */
async function home() {
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  await until(() => app.device.push.permissionAsked === 1 && app.rt.store.retrieve('PushNotifications.DeviceRegistration').length === 1);
  return ui;
}
/**
 * Wrapped in act so that React applies the updates a message causes. The result tells whether the
 * page took the message.
 */
const deliver = (m: PushPayload, how: 'receipt' | 'tap' = 'receipt') => act(() => app.device.push.deliver(m, how));

describe('the push snippet of the home page', () => {
  it('registers at the page load and at every return to the foreground, keeping one registration', async () => {
    await home();
    for (let i = 0; i < 2; i++) {
      act(() => app.device.returnToForeground());
      // The page load has asked once, so the first return must bring the count to 2 and the second
      // to 3.
      await until(() => app.device.push.permissionAsked === i + 2);
    }
    // The last registration may still be synchronising; counting earlier could miss a duplicate
    // that it brings.
    await until(() => app.rt.sync.running === false);
    expect(app.rt.store.retrieve('PushNotifications.DeviceRegistration')).toHaveLength(1);
  });

  it.each([
    ['PasswordChanged', 'Zamknij'],
    ['SubaccountBalance', 'Zamknij'],
    ['News', 'Pokaż aktualność'],
    ['Active', 'Pokaż aktualność'],
    ['Article', 'Pokaż artykuł'],
    ['ApplicationDraft', 'Pokaż wnioski'],
    ['ApplicationStatus', 'Pokaż wniosek'],
  ])('a received %s message shows in the pop-up with "%s"; its subtitle only in the snippet’s object', async (action, caption) => {
    const ui = await home();
    // True means the snippet took the message; the pop-up appears later, hence the wait that
    // follows.
    expect(await deliver(message(action, '7'))).toBe(true);
    await until(() => app.container.ShowMessage);
    expect(ui.widget('Pelm.PushMessgage.actionButton1')?.textContent).toBe(caption);
    expect(ui.widget('Pelm.PushMessgage.text1')?.textContent).toBe(`${action} 7`);
    expect(ui.widget('Pelm.PushMessgage.text2')?.textContent).toBe('treść 7');
    expect(ui.container.textContent).not.toContain('PODTYTUŁ-X');
  });

  it('a message of an unknown action runs nothing', async () => {
    await home();
    // The message counts as taken even though no flow belongs to its action.
    expect(await deliver(message('Unknown'))).toBe(true);
    // An absence cannot be waited for, so a fixed pause gives a wrongly started flow time to show
    // something.
    await settle(20);
    expect(app.container.ShowMessage).toBe(false);
  });

  it('two quick messages do not cross: each run reads its own message, the later one shows', async () => {
    await home();
    // An open confirmation holds both messages back, so that two runs are waiting at the same
    // moment.
    Object.assign(app.container, { ShowMessage: true, ApplicationConfirmation: true, MessageInfo: 'WN/1' });
    await deliver(message('News', '101', 'pierwsza'));
    await deliver(message('Article', '201', 'druga'));
    await settle(20);
    expect(app.container.MessageInfo).toBe('WN/1');
    // Hiding the confirmation releases both waiting runs.
    act(() => void (app.container.ShowMessage = false));
    await until(() => app.container.MessageTitle === 'druga');
    // Leaves time for the first run to write late, which would replace the second message.
    await settle(20);
    // Title, key, target and button must all come from the second message; a mixture would open
    // the wrong item.
    expect(app.container).toMatchObject({ MessageTitle: 'druga', ObjectID: '201', PushObject: 'Education', MessageButton: 'Pokaż artykuł' });
  });

  it('a message waits while another flow runs and shows once it ended', async () => {
    await home();
    let finish!: () => void;
    // A flow that stays open until finish is called, so the test decides how long the app is busy.
    const busy = clientFlow('Test.Busy', () => new Promise<void>((r) => (finish = r)));
    const running = app.rt.run(busy, {});
    await deliver(message('News'));
    await settle(20);
    expect(app.container.ShowMessage).toBe(false);
    finish();
    await running;
    await until(() => app.container.ShowMessage);
    expect(app.container.ObjectID).toBe('101');
  });

  it('a tap opens the named item; a balance tap returns to the home page', async () => {
    await home();
    await deliver(message('News', '101'), 'tap');
    await until(() => app.topPage() === 'Pelm.NewsDetails');
    // The key is empty because a balance message names no item; the action alone decides where the
    // tap leads.
    await deliver(message('SubaccountBalance', ''), 'tap');
    await until(() => app.topPage() === 'Pelm.HomeBeneficiaryPage');
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage']);
    expect(app.container.Page).toBe('Balance');
  });

  it('on the home page without push no message is taken (the system shows it); a tap waits for the next home entry', async () => {
    await home();
    // CLOSE_ALL takes the home page with its snippet off the stack, leaving nobody to receive
    // messages.
    act(() => app.rt.pages.open(HomeBeneficiaryPage_NoPush, { Container: app.container }, CLOSE_ALL));
    await settle(20);
    expect(await deliver(message('News'))).toBe(false);
    expect(app.device.push.notShown).toHaveLength(1);
    // False again, as no page takes it now, but unlike a received message a tap is kept for later.
    expect(await deliver(message('News', '102'), 'tap')).toBe(false);
    await settle(20);
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage_NoPush');
    // Entering the home page is all that happens here; the news page that follows comes from the
    // kept tap.
    act(() => void app.rt.pages.open(HomeBeneficiaryPage, { Container: app.container }, CLOSE_ALL));
    await until(() => app.topPage() === 'Pelm.NewsDetails');
    // 102 is the tapped item. The message received earlier named 101 and must not be the one that
    // opens.
    expect((app.rt.pages.top!.params.News as { UniqueID: number }).UniqueID).toBe(102);
  });
});
