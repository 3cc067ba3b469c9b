// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { DropDown, Scope } from '../../src/widgets';
import { RuntimeProvider } from '../../src/widgets/context';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { startTestApp, type TestApp } from '../support/app';

let app: TestApp;
// The optional call covers a start that failed and left `app` unset.
afterEach(() => app?.close());

describe('drop-down look', () => {
  it('keeps a line height in points and a value box sized in percent inside the widget', async () => {
    app = await startTestApp();
    const c = app.rt.store.create<ContainerObj>('Pelm.Container');
    // The style is added to a copy of the index before the widget is drawn, so the drop-down finds
    // `tall` at its first draw.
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
    const box = view.container.querySelector<HTMLElement>('[role="combobox"]')!;
    // React writes a bare number for `lineHeight` without a unit, and 17 would then mean seventeen
    // times the font size; the style's number has to arrive as `17px`.
    expect((box.firstElementChild as HTMLElement).style.lineHeight).toBe('17px');
    expect(getComputedStyle(box).height).toBe('100%');
    // A height in percent is taken from the parent's, so the widget around the box needs its own
    // 100%.
    expect(getComputedStyle(view.container.querySelector('[data-widget="T.w"]')!).height).toBe('100%');
    expect(box.dataset.value).toBe('All');
  });
});
