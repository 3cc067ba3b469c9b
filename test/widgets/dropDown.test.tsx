// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { DropDown, Scope } from '../../src/widgets';
import { RuntimeProvider } from '../../src/widgets/context';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { startTestApp, type TestApp } from '../support/app';

let app: TestApp;
afterEach(() => app?.close());

describe('drop-down look', () => {
  it('keeps a line height in points and a value box sized in percent inside the widget', async () => {
    app = await startTestApp();
    const c = app.rt.store.create<ContainerObj>('Pelm.Container');
    app.rt.styleIndex = {
      ...app.rt.styleIndex,
      tall: { valueContainer: { height: '100%' }, value: { lineHeight: 17 } },
    };
    const view = render(
      <RuntimeProvider runtime={app.rt}>
        <Scope name="T">
          <DropDown name="w" object={c} attribute="ApplicationDisplay" enumeration="Pelm.Enum_ApplicationDisplay" classes="tall" />
        </Scope>
      </RuntimeProvider>,
    );
    const select = view.container.querySelector('select')!;
    expect(select.style.lineHeight).toBe('17px');
    expect(select.style.height).toBe('100%');
    expect(getComputedStyle(view.container.querySelector('[data-widget="T.w"]')!).height).toBe('100%');
    expect(select.value).toBe('All');
  });
});
