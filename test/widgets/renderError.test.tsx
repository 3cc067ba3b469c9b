// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlainLayout } from '../../src/app/shell/layouts/layouts';
import { definePage, pageHandle } from '../../src/runtime/pages/pages';
import { LoginPage } from '../../src/app/pages';
import { startTestApp, type TestApp } from '../support/app';
import { renderApp } from '../support/render';

let app: TestApp;
afterEach(() => app?.close());

/**
 * Throws while drawing, not in a flow or handler, so only something that catches render errors can
 * deal with it.
 */
function Broken(): ReactNode {
  throw new RangeError('Invalid time value');
}

describe('a page that fails to draw', () => {
  it('shows the runtime’s error report and the error text in its place, and the next page draws', async () => {
    app = await startTestApp();
    const broken = definePage(pageHandle('Test.Broken', {}), { title: 'x', layout: PlainLayout, body: () => <Broken /> });
    app.rt.pages.register(broken);
    const view = await renderApp(app);
    // React logs a caught render error to the console. The spy goes in after the first draw, so
    // only the output of opening the broken page is silenced.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => app.rt.pages.open(broken, {}));
    quiet.mockRestore();
    expect(view.widget('renderError')?.textContent).toBe('Wystąpił błąd, skontaktuj się z administratorem systemu.');
    // The whole list is compared, so the failure must be reported exactly once, even if the page
    // is drawn again.
    expect(app.rt.dialogs.messages.map((m) => [m.title, m.text])).toEqual([['Błąd', 'Wystąpił błąd, skontaktuj się z administratorem systemu.']]);
    await act(async () => app.rt.pages.open(LoginPage, {}, 1));
    // The error text must not outlive the page that caused it.
    expect(view.widget('renderError')).toBeNull();
    expect(view.widget('Pelm.Login.actionButton1')).not.toBeNull();
  });
});
