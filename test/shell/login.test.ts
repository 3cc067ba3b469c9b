import { serverPerFile, startTestApp, type TestApp } from '../support/app';
import type { LoginObj } from '../../src/app/shell/login/Login';
import { LoginUser, OnChangeLogin, OpenLinkForgotPassword } from '../../src/app/shell/login/flows';
import { blockedDemoData } from '../support/data';

const server = serverPerFile();
let app: TestApp;
afterEach(() => app?.close());

/**
 * A field without a text gives undefined, which the tests compare with directly.
 */
const texts = (a: TestApp, login: LoginObj) => ({
  user: a.rt.dialogs.validation(login, 'Username'),
  password: a.rt.dialogs.validation(login, 'Password'),
});

describe('sign-in flows', () => {
  it('opens the sign-in page for the anonymous session', async () => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    expect(app.topPage()).toBe('Pelm.Login');
  });

  // The columns are login, password, and whether each is expected in error. Spaces and tabs count
  // as empty, and both fields are checked in one go, so the last row gets two errors.
  it.each([
    ['', 'x', true, false],
    ['   ', 'x', true, false],
    ['1000001', ' \t ', false, true],
    ['', '', true, true],
  ])('login %j / password %j: required-field errors, no server contact', async (u, p, userErr, passErr) => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    // Starting the app may itself have made calls, so the count is compared with this value and
    // not with zero.
    const before = app.transport.calls.length;
    const login = app.rt.store.create<LoginObj>('Pelm.Login', { Username: u, Password: p });
    await app.rt.run(LoginUser, { Login: login }, ['Anonymous']);
    expect([login.UserNameError, login.PasswordError]).toEqual([userErr, passErr]);
    const required = (error: boolean) => (error ? 'To pole jest wymagane' : undefined);
    expect(texts(app, login)).toEqual({ user: required(userErr), password: required(passErr) });
    expect(app.transport.calls.length).toBe(before);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('a field check clears its flag once the value holds a character', async () => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    const login = app.rt.store.create<LoginObj>('Pelm.Login', { Username: ' ' });
    await app.rt.run(OnChangeLogin, { Login: login });
    expect(login.UserNameError).toBe(true);
    // Surrounding spaces do no harm; one character that is not blank is enough.
    login.Username = ' a ';
    await app.rt.run(OnChangeLogin, { Login: login });
    expect(login.UserNameError).toBe(false);
  });

  it('a wrong password shows its text under the password field with both fields in error', async () => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    const login = await app.signIn('1000001', 'wrong');
    // The line break at the end belongs to the expected text. The login field has no text of its
    // own although its flag is set as well.
    expect(texts(app, login)).toEqual({ user: undefined, password: 'Niepoprawny login lub hasło\n' });
    expect([login.UserNameError, login.PasswordError]).toEqual([true, true]);
    expect(app.topPage()).toBe('Pelm.Login');
  });

  it('without a connection shows the connection text', async () => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    const login = app.rt.store.create<LoginObj>('Pelm.Login', { Username: '1000001', Password: 'demo1234' });
    // Switched off after the start, so that the app itself comes up normally.
    app.transport.offline = true;
    await app.rt.run(LoginUser, { Login: login });
    // the master-data synchronisation fails first: the runtime reports it and the progress closes
    expect(app.rt.dialogs.progress).toEqual([]);
    expect(app.rt.dialogs.messages.map((m) => m.title)).toEqual(['Błąd']);
  });

  it('the login block shows its message and tries no sign-in', async () => {
    app = await startTestApp({ pages: 'stand-ins', dataSet: blockedDemoData('Logowanie wstrzymane') });
    // Forgets the calls made during the start, so the list below holds those of the sign-in
    // attempt.
    app.transport.calls.length = 0;
    const login = await app.signIn();
    expect(app.rt.dialogs.messages.map((m) => [m.title, m.text])).toEqual([['Informacje', 'Logowanie wstrzymane']]);
    // One synchronisation is needed to learn of the block; after it no request with the password
    // may follow.
    expect(app.transport.paths()).toEqual(['/api/sync']);
    expect(app.rt.session.signedIn).toBe(false);
    // A block is not a wrong password, so the field must not be marked.
    expect(login.PasswordError).toBe(false);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('the demo beneficiary reaches the home page; recepcja the no-access page', async () => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    await app.signIn();
    // The role is looked for among the others, so further roles would not fail the test.
    expect(app.rt.session.roles).toContain('Beneficiary');
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect(app.rt.dialogs.progress).toEqual([]);
    // The sign-out returns to the sign-in page, from where the second account starts in the same
    // app.
    await app.rt.signOut();
    expect(app.topPage()).toBe('Pelm.Login');
    await app.signIn('recepcja');
    expect(app.topPage()).toBe('Pelm.Internal');
  });

  it('opens the password-reset page at the portal address joined as it is', async () => {
    app = await startTestApp({ pages: 'stand-ins', server: server() });
    await app.rt.run(OpenLinkForgotPassword, { Login: app.rt.store.create<LoginObj>('Pelm.Login') });
    // Plain joining: a setting that ended in a slash would give two slashes in a row, and nothing
    // is expected to tidy that.
    expect(app.device.opened).toEqual([app.rt.setting('General.EnvUrl') + '/p/resetuj_haslo']);
  });
});
