/*
 * Drives the push flows directly, without rendering a page, in three groups: a message received
 * while the app is open, a message tapped, and the registration of the device. The flows leave
 * their result in the shared container, on the page stack, in the device log and in the store, and
 * the tests read it there. The server's state outlasts a single test, so a sign-in can bring a
 * registration made earlier; tests that expect no new record compare with what was held before.
 */
import Decimal from 'decimal.js';
import type { NewsObj } from '../../src/app/model/News';
import type { NotificationObj } from '../../src/app/push/Notification';
import { OnPageLoad_RegisterPushNotifications, PopUpApplication, PopUpEducation, PopUpNews, PopUpPush, ShowApplicationPush, ShowEducationPush, ShowHomePagePush, ShowNewsPush } from '../../src/app/push/flows';
import { deviceTypeOf } from '../../src/app/push/registration';
import { CloseMessage } from '../../src/app/shell/message/flows';
import { KnowledgeList, NewsDetails } from '../../src/app/pages';
import { serverPerFile } from '../support/app';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());
const HOME = 'Pelm.HomeBeneficiaryPage';

/**
 * The given fields are spread last, so they replace the defaults; a test names just what matters
 * to it.
 */
const note = (fields: Partial<NotificationObj>) =>
  app.rt.store.create<NotificationObj>('PushNotifications.Notification', { Identifier: null, Title: 'Tytuł', Subtitle: 'Pod', Body: 'Treść', Actions: null, ...fields });
/**
 * Keeps the lines logged under the PushNotifications node and puts the level in front, so one
 * string checks both.
 */
const lines = () => app.device.lines.filter((l) => l.node === 'PushNotifications').map((l) => `${l.level}: ${l.message}`);
const registrationsOnDevice = () => app.rt.store.retrieve('PushNotifications.DeviceRegistration');

/** What the user has entered in the form and chosen in the article list: a message must leave it all. */
const FORM = { BankAccountNo: '12 3456', BankAccountOwner: 'Jan', DocumentPopUp: true, SortKnowledge: 'rating_best', ShowSearch: true, Page: 'Knowledge', ApplicationDisplay: 'Sent' };

describe('messages on receipt', () => {
  const table = [
    { flow: PopUpPush, action: 'PasswordChanged', button: 'Zamknij', PushObject: null, display: 'Sent' },
    { flow: PopUpPush, action: 'SubaccountBalance', button: 'Zamknij', PushObject: null, display: 'Sent' },
    { flow: PopUpNews, action: 'News', button: 'Pokaż aktualność', PushObject: 'News', display: 'Sent' },
    { flow: PopUpNews, action: 'Active', button: 'Pokaż aktualność', PushObject: 'News', display: 'Sent' },
    { flow: PopUpEducation, action: 'Article', button: 'Pokaż artykuł', PushObject: 'Education', display: 'Sent' },
    { flow: PopUpApplication, action: 'ApplicationDraft', button: 'Pokaż wnioski', PushObject: 'Application', display: 'Draft' },
    { flow: PopUpApplication, action: 'ApplicationStatus', button: 'Pokaż wniosek', PushObject: 'Application', display: 'All' },
  ];
  it.each(table)('$action: the pop-up with "$button"; the form, the list order and the section stay', async ({ flow, action, button, PushObject, display }) => {
    app = await signedInApp({ server: server() });
    const c = app.container;
    // The container starts with an older message, including ObjectID '7' and PushObject 'News'. A
    // flow that failed to reset them would show the new text with the old target.
    Object.assign(c, FORM, { BeneficiaryAmount: new Decimal(25), ShowMessage: true, MessageTitle: 'stary', ObjectID: '7', PushObject: 'News' });
    await app.rt.run(flow, { Notification: note({ Identifier: '3', Actions: action }) }, ['Beneficiary']);
    // The two messages that lead to no item have to clear ObjectID to null even though the
    // notification carries the key '3'.
    expect(c).toMatchObject({ ShowMessage: true, MessageButton: button, MessageTitle: 'Tytuł', MessageInfo: 'Treść', PushObject, ObjectID: PushObject ? '3' : null });
    // The display value comes after the form and overrides its 'Sent'. ApplicationDraft therefore
    // expects 'Draft' and ApplicationStatus 'All', while the other messages leave the filter as
    // the user set it.
    expect(c).toMatchObject({ ...FORM, ApplicationDisplay: display, ApplicationConfirmation: false });
    expect(c.BeneficiaryAmount?.toNumber()).toBe(25);
    expect(stackOf(app)).toEqual([HOME]);
  });

  it('waits while a registered application’s confirmation or the minimum-sum notice shows, then shows in message mode', async () => {
    // Either flag has to hold the message back by itself, so each gets an app of its own.
    for (const shown of [{ ApplicationConfirmation: true }, { MoreDocuments: true }]) {
      app = await signedInApp({ server: server() });
      const c = app.container;
      Object.assign(c, { ShowMessage: true, MessageInfo: 'WN/1', MessageButton: 'Rozumiem i prześlę dokumenty', ...shown });
      // Not awaited here: the flow ends after the shown message is closed, which happens further
      // down, so awaiting it now would block the test.
      const run = app.rt.run(PopUpNews, { Notification: note({ Identifier: '3', Actions: 'News' }) }, ['Beneficiary']);
      // Gives the flow time to overwrite the message, should it fail to wait.
      await new Promise((r) => setTimeout(r, 20));
      expect(c).toMatchObject({ MessageInfo: 'WN/1', ...shown });
      await app.rt.run(CloseMessage, { Container: c });
      await run;
      // Both flags must be false now, or the news would appear in the layout of the confirmation
      // or of the notice.
      expect(c).toMatchObject({ ShowMessage: true, MessageInfo: 'Treść', ApplicationConfirmation: false, MoreDocuments: false, PushObject: 'News' });
      // The next round puts another app in the variable, and the hook closes just the one it finds
      // there at the end.
      await app.close();
    }
  });
});

describe('messages on tap', () => {
  // Each key names an item that is on the device after sign-in, and opens is the page its kind
  // leads to. The two application actions share a flow but end on different pages: a draft goes to
  // the form, a sent application to its details.
  const items = [
    { flow: ShowNewsPush, action: 'News', key: '101', section: 'News', opens: 'Pelm.NewsDetails' },
    { flow: ShowNewsPush, action: 'Active', key: '102', section: 'News', opens: 'Pelm.NewsDetails' },
    { flow: ShowEducationPush, action: 'Article', key: '201', section: 'Knowledge', opens: 'Pelm.KnowledgeDetails' },
    { flow: ShowApplicationPush, action: 'ApplicationStatus', key: '1', section: 'Application', opens: 'Pelm.ApplicationDetails' },
    { flow: ShowApplicationPush, action: 'ApplicationDraft', key: '13', section: 'Application', opens: 'Pelm.NewApplicationSteps1_5' },
  ];
  describe.each(items)('$action', ({ flow, action, key, section, opens }) => {
    it(`key "${key}" of an item on the device: the section, then its page over the open ones`, async () => {
      app = await signedInApp({ server: server() });
      Object.assign(app.container, { ShowMessage: true, MessageTitle: 'stary', BankAccountNo: '12' });
      await app.rt.run(flow, { Notification: note({ Identifier: key, Actions: action }) }, ['Beneficiary']);
      expect(stackOf(app)).toEqual([HOME, opens]);
      // Opening a draft clears the bank account number typed before, while the other taps leave
      // '12' in place.
      expect(app.container).toMatchObject({ Page: section, ShowMessage: false, MessageTitle: null, BankAccountNo: action === 'ApplicationDraft' ? null : '12' });
    });

    // Covers a missing key, blanks, text that is not wholly a number, and '99999', which is a
    // number but leads to no item. '1x' must not be read as 1. In all these cases the user still
    // lands in the right section, without a dialog.
    it.each([null, '', '   ', '1x', 'abc', '99999'])('key %j: only the section', async (id) => {
      app = await signedInApp({ server: server() });
      await app.rt.run(flow, { Notification: note({ Identifier: id, Actions: action }) }, ['Beneficiary']);
      expect(stackOf(app)).toEqual([HOME]);
      expect(app.container.Page).toBe(section);
      expect(app.rt.dialogs.messages).toEqual([]);
    });
  });

  it('an item the device does not hold yet is brought by a synchronisation, then opened', async () => {
    app = await signedInApp({ server: server() });
    // Read before the store is cleared, since the key is needed again for the notification.
    const news = app.rt.store.first<NewsObj>('News.News', { where: (n) => n.UniqueID === 101 })!;
    // A rejection is ignored here; the next line checks what matters, that the news item is gone
    // from the device.
    await app.rt.store.clearSession(['MasterDataManagement.MDM'], {}).catch(() => undefined);
    expect(app.rt.store.first('News.News', { where: (n) => n.UniqueID === 101 })).toBeNull();
    await app.rt.run(ShowNewsPush, { Notification: note({ Identifier: String(news.UniqueID), Actions: 'News' }) }, ['Beneficiary']);
    expect(app.rt.pages.top?.def.name).toBe('Pelm.NewsDetails');
  });

  it('a balance or password tap returns to the open home page, never stacking another', async () => {
    app = await signedInApp({ server: server() });
    // Two pages are stacked on the home page to give the tap something to close. Their missing
    // parameters do not matter, as nothing is rendered.
    app.rt.pages.open(KnowledgeList, { Category: null as never, Container: app.container });
    app.rt.pages.open(NewsDetails, { Container: app.container, News: null as never });
    app.container.Page = 'News';
    // The second action starts with the home page already alone on the stack, which shows that it
    // is reused there as well.
    for (const action of ['PasswordChanged', 'SubaccountBalance']) {
      await app.rt.run(ShowHomePagePush, { Notification: note({ Actions: action }) }, ['Beneficiary']);
      expect(stackOf(app)).toEqual([HOME]);
      expect(app.container.Page).toBe('Balance');
    }
  });
});

describe('the push registration', () => {
  const register = () => app.rt.run(OnPageLoad_RegisterPushNotifications, {}, ['Beneficiary', 'Anonymous']);
  const onServer = async () => {
    // Asks the server directly, past the client store, so the answer shows what really arrived.
    // The empty upload keeps the question from sending any pending change along.
    const res = await app.transport.request('POST', '/api/sync', { mode: 'all', upload: [] });
    return (res.body as { objects: { entity: string; values: Record<string, unknown> }[] }).objects.filter((o) => o.entity === 'PushNotifications.DeviceRegistration');
  };

  it('granted: one registration of the device with its token, on the server, with the log lines; repeated: still one, updated', async () => {
    app = await signedInApp({ server: server() });
    await register();
    expect(lines()).toEqual([
      'debug: Permission for notifications granted',
      'debug: Device ID: test-device-1 | Device: test',
      'debug: DeviceRegistration successfully created and synchronized',
    ]);
    // Stands for a token renewed by the platform while the device id stays the same. The
    // registration has to be found by device and its token replaced, not added as a second record.
    app.device.push.tokenValue = app.device.push.tokenValue!.replace('test-device-1', 'renewed');
    await register();
    await register();
    expect(registrationsOnDevice()).toHaveLength(1);
    const stored = await onServer();
    expect(stored).toHaveLength(1);
    expect(stored[0]!.values).toMatchObject({ DeviceID: 'test-device-1', DeviceType: null, RegistrationID: app.device.push.tokenValue });
    // The token must stay out of the log; the word 'renewed' is part of it and would give it away.
    expect(lines().join('\n')).not.toContain('renewed');
  });

  it('refused: one line, no device facts, no token, no record', async () => {
    app = await signedInApp({ server: server() });
    app.device.push.permission = false;
    const held = registrationsOnDevice().map((r) => r.$id); // what an earlier test registered came with the sign-in
    // The spy has to be in place before the registration runs, so that any reading of device facts
    // would be seen.
    const info = vi.spyOn(app.device, 'info');
    await register();
    expect(lines()).toEqual(['debug: Permission NOT granted by user; skipping device registration']);
    expect(info).not.toHaveBeenCalled();
    expect(app.device.push.subscribed).toBe(false);
    expect(registrationsOnDevice().map((r) => r.$id)).toEqual(held);
    // Nothing may be left waiting for upload either, or the next synchronisation would send a
    // record the user refused.
    expect(app.rt.store.pendingChanges()).toEqual([]);
  });

  it('offline: the record stays on the device with the error line, and goes up with the next synchronisation', async () => {
    app = await signedInApp({ server: server() });
    app.device.push.subscribed = true; // a subscription made before: no key needed
    // Set after the sign-in, which needs the server.
    app.transport.offline = true;
    await register();
    // The line has to end with the cause of the failure, so the pattern asks for at least one
    // character after 'Error: '.
    expect(lines().at(-1)).toMatch(/^error: DeviceRegistration object created but not synchronized\. Will try synchronizing at next attempt\. Error: .+/);
    expect(registrationsOnDevice()).toHaveLength(1);
    app.transport.offline = false;
    await app.rt.sync.all();
    expect(await onServer()).toHaveLength(1);
  });

  it('without a token (offline before the first subscription, or none from the platform): an error line, no record, no dialog', async () => {
    // Both causes must end the same way: either the server cannot be reached before a subscription
    // exists, or the platform gives no token.
    for (const cut of [() => (app.transport.offline = true), () => (app.device.push.tokenValue = null)]) {
      app = await signedInApp({ server: server() });
      const held = registrationsOnDevice().length;
      cut();
      await register();
      expect(lines()[0]).toBe('debug: Permission for notifications granted');
      // Permission is logged first and the failure last; lines in between are left open.
      expect(lines().at(-1)).toMatch(/^error: Device registration failed: .+/);
      expect(registrationsOnDevice()).toHaveLength(held);
      expect(app.rt.dialogs.messages).toEqual([]);
      await app.close();
    }
  });

  it('does not make a user’s synchronisation fail: it waits for a running one, and a user’s waits for it', async () => {
    app = await signedInApp({ server: server() });
    // Left running on purpose, so that the registration meets a synchronisation in progress.
    const userSync = app.rt.sync.all();
    await register();
    // The clash appears in the registration's log; the user's own synchronisation must still
    // succeed, which the next await shows.
    expect(lines().at(-1)).toContain('Error: A synchronisation is already running');
    await userSync;
    expect(await onServer()).toHaveLength(1);

    const registration = register();
    // Lets the registration get under way before the user synchronises, the reverse of the order
    // above.
    await new Promise((r) => setTimeout(r, 0));
    // A user's synchronisation has to wait and then succeed here; a rejection would reach the user
    // as an error.
    await expect(app.rt.sync.all()).resolves.toBeUndefined();
    await registration;
  });

  it('registers nobody but a signed-in beneficiary', async () => {
    app = await signedInApp({ server: server() });
    await app.rt.signOut();
    await register();
    // The check for a signed-in beneficiary comes before the permission prompt, so nobody else is
    // even asked.
    expect(app.device.push.permissionAsked).toBe(0);
    expect(lines()).toEqual([]);
  });

  it('device types by system name', () => {
    // iPadOS counts as iOS; a system outside the known ones gives null, the DeviceType found on
    // the server in the granted case.
    expect(['Android', 'iOS', 'iPadOS', 'Web', ''].map(deviceTypeOf)).toEqual(['Android', 'iOS', 'iOS', null, null]);
  });
});
