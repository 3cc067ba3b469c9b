import { NewsDetails } from '../../src/app/pages';
import { CLOSE_ALL } from '../../src/runtime/pages/pages';
import type { DeviceObj } from '../../src/app/model/Pelm';
import {
  ShowApplicationM, ShowApplicationM_Home, ShowBalanceM, ShowBalanceM_Home, ShowKnowledgeM, ShowKnowledgeM_Home, ShowNewsM, ShowNewsM_Home,
} from '../../src/app/shell/sections/flows';
import { messagesOf, setServerBlock, signedInFlowApp, stackOf, type SignedInApp } from './navigation';
import { serverPerFile } from '../support/app';

/**
 * Called at module level because it registers `beforeAll` and `afterAll` hooks. It returns a
 * getter that throws until the server has started, so `server()` may be called only inside tests.
 */
const server = serverPerFile();
let app: SignedInApp;
// `app` is still undefined if the first sign-in failed, hence the `?.`. Closing leaves the shared
// server running, because the app was given it.
afterEach(() => app?.close());

const refreshesOf = (a: SignedInApp) => a.rt.refreshes.get(a.container.$id) ?? 0;

describe('section flows of the home page', () => {
  it.each([
    { flow: ShowBalanceM_Home, section: 'Balance' },
    { flow: ShowApplicationM_Home, section: 'Application' },
    { flow: ShowNewsM_Home, section: 'News' },
    { flow: ShowKnowledgeM_Home, section: 'Knowledge' },
  ])('$flow.name sets the section and leaves the twin page as the only page, offline too', async ({ flow, section }) => {
    app = await signedInFlowApp({ server: server() });
    app.rt.pages.open(NewsDetails, { Container: app.container, News: null as never });
    // Cut off only now, since signing in needs the server. A request from the flow would throw
    // `ConnectionError` from here on.
    app.transport.offline = true;
    const open = vi.spyOn(app.rt.pages, 'open');
    await app.rt.run(flow, { Container: app.container }, ['Beneficiary']);
    expect(app.container.Page).toBe(section);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ name: 'Pelm.HomeBeneficiaryPage_NoPush' }), { Container: app.container }, CLOSE_ALL);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    expect(app.rt.pages.top!.params.Container).toBe(app.container);
    // The section is set on the container that the new page receives, so no refresh is expected
    // here, unlike in the twin page's own flows.
    expect(refreshesOf(app)).toBe(0);
    expect(app.rt.dialogs.messages).toEqual([]);
  });
});

describe('section flows of the twin page', () => {
  it.each([
    { flow: ShowApplicationM, section: 'Application' },
    { flow: ShowNewsM, section: 'News' },
    { flow: ShowKnowledgeM, section: 'Knowledge' },
  ])('$flow.name switches in place with a refresh, offline too, also when already shown', async ({ flow, section }) => {
    app = await signedInFlowApp({ server: server() });
    await app.rt.run(ShowBalanceM_Home, { Container: app.container });
    app.transport.offline = true;
    // The second round finds `Page` already at the section and must still refresh: the count is 1
    // after the first tap and 2 after the second.
    for (let tap = 1; tap <= 2; tap++) {
      await app.rt.run(flow, { Container: app.container }, ['Beneficiary']);
      expect(app.container.Page).toBe(section);
      expect(refreshesOf(app)).toBe(tap);
    }
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    expect(app.rt.dialogs.messages).toEqual([]);
  });

  it('"Saldo" without the login block asks the server for the master data, then switches to the balance', async () => {
    app = await signedInFlowApp({ server: server() });
    await app.rt.run(ShowNewsM_Home, { Container: app.container });
    // Signing in has already recorded calls; slicing from this mark leaves only those of the flow.
    const mark = app.transport.calls.length;
    await app.rt.run(ShowBalanceM, { Container: app.container }, ['Beneficiary']);
    expect(app.transport.calls.slice(mark).map((c) => c.body)).toEqual([{ mode: 'objects', upload: [], ids: ['demo-mdm'] }]);
    expect(app.container.Page).toBe('Balance');
    expect(refreshesOf(app)).toBe(1);
    expect(app.rt.session.signedIn).toBe(true);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('"Saldo" with the block set on the server signs out, toggles the marker and shows the block text; Page stays', async () => {
    app = await signedInFlowApp({ server: server() });
    await app.rt.run(ShowNewsM_Home, { Container: app.container });
    // Wraps this app's transport only. The server shared with the other tests keeps its data
    // without the block.
    setServerBlock(app, { BlockLogin: true, BlockInformationApp: 'Przerwa techniczna do 12:00' });
    const order: string[] = [];
    const signOut = app.rt.signOut.bind(app.rt);
    app.rt.signOut = async () => {
      // The markers are counted before the real sign-out runs. A count of 0 therefore shows that
      // the flow removed the marker itself, not that the sign-out cleared it.
      order.push(`sign-out, markers ${app.rt.store.count('Pelm.Device')}`);
      return signOut();
    };
    const show = app.rt.dialogs.showMessage.bind(app.rt.dialogs);
    app.rt.dialogs.showMessage = (...args) => (order.push('message'), show(...args));
    // One marker exists before the flow, so the 0 logged at sign-out is a change made by the flow.
    expect(app.rt.store.retrieve<DeviceObj>('Pelm.Device')).toHaveLength(1);
    await app.rt.run(ShowBalanceM, { Container: app.container }, ['Beneficiary']);
    expect(order).toEqual(['sign-out, markers 0', 'message']);
    expect(app.container.Page).toBe('News');
    expect(refreshesOf(app)).toBe(0);
    expect(app.rt.session.signedIn).toBe(false);
    expect(stackOf(app)).toEqual(['Pelm.Login']);
    expect(messagesOf(app)).toEqual([['Informacje', 'Przerwa techniczna do 12:00']]);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('"Saldo" on a device without master data brings everything first, then decides on the block', async () => {
    app = await signedInFlowApp({ server: server() });
    await app.rt.run(ShowNewsM_Home, { Container: app.container });
    // The list names the entities to keep, so leaving out the master data removes just that from
    // the device.
    await app.rt.store.clearSession([...app.rt.model.entities.keys()].filter((e) => e !== 'MasterDataManagement.MDM'));
    setServerBlock(app, { BlockLogin: true, BlockInformationApp: 'Przerwa' });
    const mark = app.transport.calls.length;
    await app.rt.run(ShowBalanceM, { Container: app.container }, ['Beneficiary']);
    // Looks at the first request only: with no master data object to ask for by id, the flow
    // synchronises in mode `all` instead of `objects`.
    expect(app.transport.calls.slice(mark, mark + 1).map((c) => (c.body as { mode: string }).mode)).toEqual(['all']);
    expect(app.rt.session.signedIn).toBe(false);
    expect(messagesOf(app)).toEqual([['Informacje', 'Przerwa']]);
  });

  it('"Saldo" without a connection reports the error and switches nothing', async () => {
    app = await signedInFlowApp({ server: server() });
    await app.rt.run(ShowNewsM_Home, { Container: app.container });
    app.transport.offline = true;
    await app.rt.run(ShowBalanceM, { Container: app.container }, ['Beneficiary']);
    expect(app.container.Page).toBe('News');
    expect(app.rt.session.signedIn).toBe(true);
    // Compares the title alone, so the wording of the error text is free to change.
    expect(messagesOf(app).map(([t]) => t)).toEqual(['Błąd']);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('another entry tapped while "Saldo" waits is overridden by the balance when the block is off', async () => {
    app = await signedInFlowApp({ server: server() });
    await app.rt.run(ShowNewsM_Home, { Container: app.container });
    // Deliberately not awaited: this flow waits for the server while the next one runs to its end.
    const balance = app.rt.run(ShowBalanceM, { Container: app.container }, ['Beneficiary']);
    await app.rt.run(ShowKnowledgeM, { Container: app.container }, ['Beneficiary']);
    expect(app.container.Page).toBe('Knowledge');
    // The balance flow writes `Page` after its answer arrives, so the last write wins: News, then
    // Knowledge, then Balance.
    await balance;
    expect(app.container.Page).toBe('Balance');
  });
});
