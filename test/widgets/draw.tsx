import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RuntimeProvider, Scope } from '../../src/widgets/context';
import { startTestApp, type TestApp } from '../support/app';

/** Draws widgets of a scope `T` on the running app; `widget(name)` finds one by its name in the scope. */
export function drawWidgets(app: TestApp, node: ReactNode) {
  const view = render(
    <RuntimeProvider runtime={app.rt}>
      <Scope name="T">{node}</Scope>
    </RuntimeProvider>,
  );
  const widget = (name: string) => view.container.querySelector<HTMLElement>(`[data-widget="T.${name}"]`)!;
  return { ...view, widget };
}

/** The running app of a test file: started once before its tests, closed after them. */
export function useTestApp(): { app: TestApp } {
  const ctx = {} as { app: TestApp };
  beforeAll(async () => {
    ctx.app = await startTestApp();
  });
  afterAll(() => ctx.app?.close());
  return ctx;
}
