/*
 * Checks the stored device marker that decides whether entering the home page goes on or ends the
 * session. SignOutDevice works as a toggle: it sets a missing marker and returns false, or removes
 * an existing one and returns true, and ShowBalance signs the user out in the second case. A
 * signed-in test app already holds the marker of its own device, so tests that need a normal entry
 * first remove it. The last test follows the login block through sign-out and back to the home
 * page.
 */
import type { AccountObj } from '../../src/app/model/Administration';
import type { DeviceObj } from '../../src/app/model/Pelm';
import { ShowBalance, SignOutDevice } from '../../src/app/shell/entry/ShowBalance';
import { ShowBalanceM, ShowBalanceM_Home } from '../../src/app/shell/sections/flows';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import type { TestApp } from '../support/app';
import { messagesOf, setServerBlock, signedInFlowApp, watchOpenings, type SignedInApp } from './navigation';

let app: SignedInApp;
afterEach(() => app?.close());

const markers = (a: TestApp) => a.rt.store.retrieve<DeviceObj>('Pelm.Device');

describe('device check at the home entry', () => {
  it('toggles the marker: set (false), then removed (true), none left', async () => {
    app = await signedInFlowApp();
    const account = app.rt.store.byId<AccountObj>(app.rt.session.info.accountId);
    expect(await app.rt.run(SignOutDevice, { DeviceId: 'other-device', Account: account })).toBe(false);
    // The filter is needed because the sign-in has already left a marker for this device in the
    // store.
    expect(markers(app).filter((m) => m.DeviceId === 'other-device').map((m) => m['Pelm.Device_Account'])).toEqual([account!.$id]);
    expect(await app.rt.run(SignOutDevice, { DeviceId: 'other-device', Account: account })).toBe(true);
    expect(markers(app).filter((m) => m.DeviceId === 'other-device')).toEqual([]);
  });

  it('a home entry that finds this device marker, even one of another account, signs out without a message', async () => {
    app = await signedInFlowApp();
    // Takes the marker that the sign-in left for this device.
    const [marker] = markers(app);
    // With a foreign account on it the marker must still count, so the match may rest on the
    // device id alone.
    marker['Pelm.Device_Account'] = 'some-other-account';
    await app.rt.store.commit(marker);
    await app.rt.run(ShowBalance, {});
    expect(app.rt.session.signedIn).toBe(false);
    expect(app.topPage()).toBe('Pelm.Login');
    expect(app.rt.dialogs.messages).toEqual([]);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('opens the home page under its progress indicator, which closes only after', async () => {
    app = await signedInFlowApp();
    await app.rt.run(SignOutDevice, { DeviceId: app.device.uniqueId, Account: null }); // the marker goes
    const watch = watchOpenings(app);
    await app.rt.run(ShowBalance, {});
    watch.stop();
    // The count is 1 here: the home page opens beneath its indicator, unlike the details pages,
    // which open after theirs has closed.
    expect(watch.seen).toEqual([{ page: 'Pelm.HomeBeneficiaryPage', progressOpen: 1 }]);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('a failing first synchronisation leaves no progress indicator, only the error report', async () => {
    app = await signedInFlowApp();
    await app.rt.run(SignOutDevice, { DeviceId: app.device.uniqueId, Account: null }); // the marker goes
    app.transport.offline = true;
    await app.rt.run(ShowBalance, {});
    expect(app.rt.dialogs.progress).toEqual([]);
    expect(messagesOf(app).map(([t]) => t)).toEqual(['Błąd']);
    // The marker was removed above, so its presence shows that the flow set it again before the
    // synchronisation failed.
    expect(markers(app).map((m) => m.DeviceId)).toEqual([app.device.uniqueId]);
  });

  it('after the login block signs the user out on the twin page, the next sign-in reaches the home page again', async () => {
    app = await signedInFlowApp();
    await app.rt.run(ShowBalanceM_Home, { Container: app.container });
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage_NoPush');
    // The twin page is given its Container as a parameter, and the next flow has to run on that
    // one.
    const twin = app.rt.pages.top!.params.Container as ContainerObj;
    setServerBlock(app, { BlockLogin: true, BlockInformationApp: 'Prace techniczne' });
    await app.rt.run(ShowBalanceM, { Container: twin }, ['Beneficiary']);
    expect(app.rt.session.signedIn).toBe(false);
    expect(app.topPage()).toBe('Pelm.Login');
    expect(messagesOf(app)).toEqual([['Informacje', 'Prace techniczne']]);
    // Answering the message takes it off the list, so index 0 further down is the message of the
    // next attempt.
    app.rt.dialogs.messages[0].resolve();

    // still blocked: the sign-in shows the block and stays on its page
    await app.signIn();
    expect(app.rt.session.signedIn).toBe(false);
    app.rt.dialogs.messages[0].resolve();

    // Lifts the block; the next sign-in has to learn this from the server.
    setServerBlock(app, null);
    await app.signIn();
    expect(app.rt.session.signedIn).toBe(true);
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect(app.rt.dialogs.messages).toEqual([]);
    // Exactly one marker: the blocked attempt in between has not left a second one.
    expect(markers(app).map((m) => m.DeviceId)).toEqual([app.device.uniqueId]);

    // and once more: a later sign-out and sign-in go the same way
    await app.rt.signOut();
    await app.signIn();
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
  });
});
