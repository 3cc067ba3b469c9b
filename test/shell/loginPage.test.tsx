// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { serverPerFile, startTestApp, type TestApp } from '../support/app';
import { fakeTimers, renderApp, settle } from '../support/render';

const server = serverPerFile();
// Called at file level, before any test starts its app, so it holds for all tests below.
fakeTimers();
let app: TestApp;
afterEach(() => app?.close());

describe('sign-in page', () => {
  it('draws the form with the heading, both fields and both buttons', async () => {
    app = await startTestApp({ server: server() });
    const ui = await renderApp(app);
    expect(ui.widget('Pelm.Login.text2')?.textContent).toBe('Logowanie');
    expect(ui.widget('Pelm.Login.textBox1')?.textContent).toContain('Login (numer subkonta)');
    // The input type is what keeps the typed password hidden.
    expect(ui.widget('Pelm.Login.textBox2')?.querySelector('input')?.type).toBe('password');
    expect(ui.widget('Pelm.Login.actionButton1')?.textContent).toBe('Zaloguj się');
    expect(ui.widget('Pelm.Login.actionButton2')?.textContent).toBe('Nie pamiętam hasła');
    expect(ui.widget('OrlendTheme.Login.safeAreaView1')).not.toBeNull();
    expect(ui.widget('OrlendTheme.Login.statusBar1')?.dataset.barStyle).toBe('dark_content');
  });

  it('a field emptied while typing shows the error look 300 ms later, and loses it again', async () => {
    app = await startTestApp({ server: server() });
    const ui = await renderApp(app);
    const input = ui.widget('Pelm.Login.textBox1')!.querySelector('input')!;
    // A character goes in first, so the field is really emptied and not just never filled. The
    // single space that follows counts as empty.
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: ' ' } });
    // Waits 50 ms beyond the 300 ms delay of the check.
    await settle(350);
    // The icon exists in the error state alone, so its presence stands for the whole error look
    // here and its absence for the normal one.
    expect(ui.widget('Pelm.Login.image15')).not.toBeNull();
    expect(ui.widget('Pelm.Login.textBox1')?.textContent).toContain('To pole jest wymagane');
    // The recovery runs through the same delayed check, hence the second wait.
    fireEvent.change(input, { target: { value: '12' } });
    await settle(350);
    expect(ui.widget('Pelm.Login.image15')).toBeNull();
    expect(ui.widget('Pelm.Login.textBox1')?.textContent).not.toContain('To pole jest wymagane');
  });

  it('a field takes at most 200 characters', async () => {
    app = await startTestApp({ server: server() });
    const ui = await renderApp(app);
    const input = ui.widget('Pelm.Login.textBox2')!.querySelector('input')!;
    // An input without a limit reports -1 here, so a lost attribute would be noticed.
    expect(input.maxLength).toBe(200);
  });
});
