/*
 * Tests the message pop-up kept on the Container: closing it, and the button that leads to the
 * object it names. PushAction has three outcomes: without an object it just hides the pop-up, with
 * an unusable or unknown key it also switches the section, and with a key it finds it synchronises
 * the object, resets the pop-up and opens the page. The order of these steps shows in what a
 * failure leaves behind, so the tests record member changes, indicator counts and the state at the
 * moment of a request. The helpers fill the Container beforehand so that a reset can be told from
 * untouched state.
 */
import { reaction } from 'mobx';
import { NewsDetails } from '../../src/app/pages';
import { onMemberChange } from '../../src/runtime/store';
import { ConnectionError } from '../../src/runtime/errors';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { CloseMessage, PushAction } from '../../src/app/shell/message/flows';
import { messagesOf, signedInFlowApp, stackOf, type SignedInApp } from './navigation';
import { serverPerFile } from '../support/app';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

const HOME = 'Pelm.HomeBeneficiaryPage';

/** The counts of open progress indicators, at each change. */
function watchProgress(app: SignedInApp) {
  // The reaction does not run for the starting value, so one indicator that opens and closes gives
  // 1, 0.
  const seen: number[] = [];
  const stop = reaction(() => app.rt.dialogs.progress.length, (n) => seen.push(n));
  return { seen, stop };
}
/**
 * The order is part of the test, as this list is compared with the changes in the sequence they
 * were made.
 */
const MESSAGE_RESET = ['ShowMessage', 'MessageButton', 'MessageInfo', 'MoreDocuments', 'ObjectID', 'MessageTitle', 'PushObject'];
/**
 * The state after a reset: the two flags go to false and the other five members to null.
 */
const cleared = { ShowMessage: false, MessageButton: null, MessageInfo: null, MoreDocuments: false, ObjectID: null, MessageTitle: null, PushObject: null };

/** A message on the Container, with other state around it that the pop-up's flows must leave alone. */
function showMessage(c: ContainerObj, PushObject: string | null, ObjectID: string | null) {
  // The pop-up's own members get values that differ from the cleared ones, so that resetting them
  // is a visible change. Page, ApplicationConfirmation, BankAccountNo and DocumentPopUp are there
  // to show whether a flow reaches too far.
  Object.assign(c, {
    ShowMessage: true, MessageTitle: 'Tytuł', MessageInfo: 'Treść', MessageButton: 'Pokaż', MoreDocuments: true,
    ObjectID, PushObject, Page: 'Balance', ApplicationConfirmation: true, BankAccountNo: '12', DocumentPopUp: true,
  });
}

/** The names of the members changed on the Container, in order, while `fn` runs. */
async function changesDuring(c: ContainerObj, fn: () => Promise<unknown>) {
  const names: string[] = [];
  const stop = onMemberChange(c, (name) => names.push(name));
  // The listener may go only after the flow has ended, or changes made after its first pause would
  // be missed.
  await fn();
  stop();
  return names;
}

describe('closing the message pop-up', () => {
  it('makes the seven changes of the reset in order and touches nothing else', async () => {
    app = await signedInFlowApp({ server: server() });
    showMessage(app.container, 'News', '101');
    const mark = app.transport.calls.length;
    const names = await changesDuring(app.container, () => app.rt.run(CloseMessage, { Container: app.container }));
    expect(names).toEqual(MESSAGE_RESET);
    expect(app.container).toMatchObject({ ...cleared, Page: 'Balance', ApplicationConfirmation: true, BankAccountNo: '12', DocumentPopUp: true });
    expect(app.transport.calls.length).toBe(mark);
    // Closing must not register a refresh for the Container; the member changes have to be enough.
    expect(app.rt.refreshes.get(app.container.$id)).toBeUndefined();
    expect(stackOf(app)).toEqual([HOME]);
  });
});

describe('the message pop-up button', () => {
  it('a message without an object only hides the pop-up; Page and confirmation mode stay', async () => {
    app = await signedInFlowApp({ server: server() });
    // The key alone would name a real article, but without an object kind it must be ignored.
    showMessage(app.container, null, '201');
    app.container.Page = 'News';
    const names = await changesDuring(app.container, () => app.rt.run(PushAction, { Container: app.container }));
    expect(names).toEqual(MESSAGE_RESET.filter((m) => m !== 'PushObject')); // already empty: no change to see
    expect(app.container).toMatchObject({ ...cleared, Page: 'News', ApplicationConfirmation: true });
    expect(stackOf(app)).toEqual([HOME]);
  });

  // Kind and section need not share a name: Education leads to Knowledge. Falling back to the
  // section ends confirmation mode for applications and leaves it alone for the other two.
  const kinds = [
    { kind: 'Education', valid: '201', section: 'Knowledge', opens: 'Pelm.KnowledgeDetails', confirmationAfterFallback: true },
    { kind: 'News', valid: '101', section: 'News', opens: 'Pelm.NewsDetails', confirmationAfterFallback: true },
    { kind: 'Application', valid: '13', section: 'Application', opens: 'Pelm.NewApplicationSteps1_5', confirmationAfterFallback: false },
  ];
  // These can never be keys. Loose parsing would accept some of them: "12a" could be read as 12
  // and "1e3" as 1000. The last one is one more than the largest signed 32-bit integer,
  // 2147483647.
  const unusable = [null, '', '   ', '12a', '-5', '1e3', '2147483648'];
  /** Texts a loose number reading would take for the object's own key: they must name nothing. */
  const looseSpellings = (key: string) => [
    `+${key}`, ` ${key}`, `${key} `, `${key}.0`, `0x${Number(key).toString(16).toUpperCase()}`, `${key[0]}.${key.slice(1)}e${key.length - 1}`,
  ];

  describe.each(kinds)('$kind', ({ kind, valid, section, opens, confirmationAfterFallback }) => {
    // For the key "201" the loose spellings include "+201", "201.0", "0xC9" and "2.01e2". Number()
    // turns each into 201, so a flow that relied on it would open the article.
    it.each([...unusable, ...looseSpellings(valid)])('key %j: hides the pop-up and switches the section; no page, no server contact', async (key) => {
      app = await signedInFlowApp({ server: server() });
      // With a second page on the stack the test can tell that the fallback stays where it is and
      // does not return to the home page.
      app.rt.pages.open(NewsDetails, { Container: app.container, News: null as never }); // another host page
      showMessage(app.container, kind, key);
      const mark = app.transport.calls.length;
      await app.rt.run(PushAction, { Container: app.container });
      expect(app.container).toMatchObject({ ...cleared, Page: section, ApplicationConfirmation: confirmationAfterFallback });
      expect(stackOf(app)).toEqual([HOME, 'Pelm.NewsDetails']);
      // A key that is not plain digits in range is turned down before any synchronisation is
      // tried.
      expect(app.transport.calls.length).toBe(mark);
      expect(app.rt.dialogs.messages).toEqual([]);
    });

    it('a key the device does not hold: one full synchronisation under a progress indicator, then the section as for no object', async () => {
      app = await signedInFlowApp({ server: server() });
      app.rt.pages.open(NewsDetails, { Container: app.container, News: null as never });
      // Well formed but not held by the device, so it passes the check of the key and reaches the
      // search on the server.
      showMessage(app.container, kind, '99999');
      const mark = app.transport.calls.length;
      const { seen, stop } = watchProgress(app);
      await app.rt.run(PushAction, { Container: app.container });
      stop();
      expect(app.container).toMatchObject({ ...cleared, Page: section, ApplicationConfirmation: confirmationAfterFallback });
      expect(stackOf(app)).toEqual([HOME, 'Pelm.NewsDetails']);
      // A call without a mode would appear as undefined, so this also rules out a server flow
      // after the synchronisation.
      expect(app.transport.calls.slice(mark).map((c) => (c.body as { mode?: string } | undefined)?.mode)).toEqual(['all']);
      // One indicator, opened once and closed once.
      expect(seen).toEqual([1, 0]);
      expect(app.rt.dialogs.messages).toEqual([]);
    });

    it(`key "${valid}": synchronises the object with the pop-up still shown, then opens it over the page`, async () => {
      app = await signedInFlowApp({ server: server() });
      showMessage(app.container, kind, valid);
      const shownAtSync: boolean[] = [];
      const request = app.transport.request.bind(app.transport);
      app.transport.request = (method, path, body) => {
        // The mode picks out the synchronisation of the object itself; later requests, such as the
        // full one for a draft, run when the pop-up is already hidden.
        if ((body as { mode?: string } | undefined)?.mode === 'objects') shownAtSync.push(app.container.ShowMessage);
        return request(method, path, body);
      };
      await app.rt.run(PushAction, { Container: app.container });
      // The pop-up was still shown when the request went out, so the reset comes after the
      // synchronisation.
      expect(shownAtSync).toEqual([true]);
      expect(stackOf(app)).toEqual([HOME, opens]);
      expect(app.container).toMatchObject({ ...cleared, Page: section });
      expect(app.rt.dialogs.progress).toEqual([]);
      expect(app.rt.dialogs.messages).toEqual([]);
    });

    it('a failing synchronisation of the object leaves the pop-up as it was', async () => {
      app = await signedInFlowApp({ server: server() });
      showMessage(app.container, kind, valid);
      app.transport.offline = true;
      await app.rt.run(PushAction, { Container: app.container });
      // Because the reset comes later, a failure leaves the kind and the key in place, and the
      // section has not been switched either.
      expect(app.container).toMatchObject({ ShowMessage: true, PushObject: kind, ObjectID: valid, Page: 'Balance' });
      expect(stackOf(app)).toEqual([HOME]);
      expect(messagesOf(app).map(([t]) => t)).toEqual(['Błąd']);
      expect(app.rt.dialogs.progress).toEqual([]);
    });
  });

  it('opens a news item with its server flow and the page parameters', async () => {
    app = await signedInFlowApp({ server: server() });
    showMessage(app.container, 'News', '103');
    await app.rt.run(PushAction, { Container: app.container });
    const News = app.rt.pages.top!.params.News as { UniqueID: number };
    // The key is text on the Container and a number on the object, so "103" has to arrive as 103.
    expect(News.UniqueID).toBe(103);
    expect(app.rt.pages.top!.params.Container).toBe(app.container);
    expect(app.transport.paths()).toContain('/api/flows/Pelm.PrepareNewsDetails');
  });

  it("opens an application with its own beneficiary", async () => {
    app = await signedInFlowApp({ server: server() });
    showMessage(app.container, 'Application', '14');
    // The message names just the application; the flow has to find the beneficiary that belongs to
    // it.
    await app.rt.run(PushAction, { Container: app.container });
    const { Application, Beneficiary } = app.rt.pages.top!.params as { Application: { ApplicationID: number }; Beneficiary: { $id: string } };
    expect(Application.ApplicationID).toBe(14);
    expect(Beneficiary.$id).toBe('demo-beneficiary-1000001');
  });

  it('a failing news server flow leaves the pop-up hidden and the section switched, and opens no page', async () => {
    app = await signedInFlowApp({ server: server() });
    showMessage(app.container, 'News', '101');
    const request = app.transport.request.bind(app.transport);
    // Rejecting the flow paths alone lets the synchronisation of the object succeed, so the
    // failure comes after the reset. Going offline would stop the flow one step earlier, with the
    // pop-up still shown.
    app.transport.request = (method, path, body) => (path.startsWith('/api/flows/') ? Promise.reject(new ConnectionError()) : request(method, path, body));
    await app.rt.run(PushAction, { Container: app.container });
    expect(app.container).toMatchObject({ ...cleared, Page: 'News' });
    expect(stackOf(app)).toEqual([HOME]);
    expect(messagesOf(app).map(([t]) => t)).toEqual(['Błąd']);
  });

  it('the registered-application confirmation: its button ends confirmation mode and shows the applications', async () => {
    app = await signedInFlowApp({ server: server() });
    // An application message without a key takes the fallback path: no page opens, the section
    // becomes Application and confirmation mode goes from true to false.
    Object.assign(app.container, { ShowMessage: true, ApplicationConfirmation: true, PushObject: 'Application', ObjectID: null, MessageInfo: 'WN/2025/0001', MessageButton: 'Rozumiem i prześlę dokumenty' });
    await app.rt.run(PushAction, { Container: app.container });
    expect(app.container).toMatchObject({ ...cleared, Page: 'Application', ApplicationConfirmation: false });
    expect(stackOf(app)).toEqual([HOME]);
  });
});
