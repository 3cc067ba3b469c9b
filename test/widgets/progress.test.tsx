// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { startTestApp, type TestApp } from '../support/app';
import { renderApp } from '../support/render';

let app: TestApp;
// The optional call covers a test that fails before the app has started.
afterEach(() => app?.close());

describe('progress indicators', () => {
  it.each([
    [true, 'auto'],
    [false, 'none'],
  ])('modal %s: the page under it takes taps only when it is not modal', async (modal, pointerEvents) => {
    app = await startTestApp();
    const ui = await renderApp(app);
    // void drops what openProgress returns, so act does not wait on it.
    await act(async () => void app.rt.dialogs.openProgress('', modal));
    const layer = ui.container.querySelector<HTMLElement>('[data-widget="progress"]')!;
    expect(layer.dataset.modal).toBe(String(modal));
    // With 'none' a tap falls through the layer to the page; with 'auto' the layer catches it.
    expect(getComputedStyle(layer).pointerEvents).toBe(pointerEvents);
  });
});
