import { act, render } from '@testing-library/react';
import { AppRoot } from '../../src/widgets/AppRoot';
import type { TestApp } from './app';

/** Draws the running app into the DOM emulation; `widget(name)` finds a widget by its qualified name. */
export async function renderApp(app: TestApp) {
  const view = render(<AppRoot runtime={app.rt} />);
  await settle();
  // the whole document: dialogs and pop-ups are drawn over the app, outside its own element
  const widget = (qualified: string) => document.body.querySelector<HTMLElement>(`[data-widget="${qualified}"]`);
  const widgets = (qualified: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-widget="${qualified}"]`)];
  return { ...view, widget, widgets };
}

/** Lets pending flows, timers due within `ms` and React updates run; under fake timers the clock
 *  moves on by `ms` at once instead of waiting. */
export async function settle(ms = 0) {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
  });
}

/** Fakes the timers a debounced field or a delayed write waits on, so that `settle(ms)` moves the
 *  clock instead of waiting; dates keep the real time. */
export function fakeTimers(): void {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());
}
