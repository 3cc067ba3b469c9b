import { act, render } from '@testing-library/react';
import { AppRoot } from '../../src/widgets/AppRoot';
import type { TestApp } from './app';

/** Draws the running app into the DOM emulation; `widget(name)` finds a widget by its qualified name. */
export async function renderApp(app: TestApp) {
  const view = render(<AppRoot runtime={app.rt} />);
  await settle();
  const widget = (qualified: string) => view.container.querySelector<HTMLElement>(`[data-widget="${qualified}"]`);
  const widgets = (qualified: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-widget="${qualified}"]`)];
  return { ...view, widget, widgets };
}

/** Lets pending flows, timers of 0 ms and React updates run. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
