// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ActionButton, Container, DropDown, Scope, StaticImage, Text, TextBox } from '../../src/widgets';
import { RuntimeProvider } from '../../src/widgets/context';
import { serverPerFile, startTestApp, type TestApp } from '../support/app';

const server = serverPerFile();
let app: TestApp;
afterEach(() => app?.close());

/** Draws one widget and reads what a screen reader gets from its element, or from the control inside it. */
async function drawn(widget: (app: TestApp) => ReactNode, control?: string) {
  // Kept in the outer variable so that afterEach can close it. A test that drew twice would lose
  // the first app unclosed.
  app = await startTestApp({ server: server() });
  const view = render(
    <RuntimeProvider runtime={app.rt}>
      <Scope name="T">{widget(app)}</Scope>
    </RuntimeProvider>,
  );
  // Scope puts its name before the widget's, so the selector finds only a widget named "w".
  const outer = view.container.querySelector('[data-widget="T.w"]')!;
  // A text box and a drop-down carry their name on the inner control; the outer element is
  // returned too, so that both can be checked.
  const el = control ? outer.querySelector(control)! : outer;
  const attr = (name: string) => el.getAttribute(name);
  // the name: a label, or the caption that an element without a role carries as text only a screen reader reads
  const name = attr('aria-label') ?? el.querySelector(':scope > [data-sr="caption"]')?.textContent ?? null;
  // An absent attribute reads as null, so null in an expected row means "not set", and hidden is
  // the string 'true', not a boolean.
  return { role: attr('role'), name, description: attr('aria-description'), hidden: attr('aria-hidden'), outer };
}

/**
 * Does nothing when called; its presence alone is what turns a picture or a container into a
 * button.
 */
const tap = () => undefined;
/**
 * The caption is given as a function and the hint as a plain string; the test of empty texts swaps
 * the two, so both forms are covered for each.
 */
const sr = { screenReaderCaption: () => 'Podpis', screenReaderHint: 'podpowiedź' };
const named = { name: 'Podpis', description: 'podpowiedź' };

describe('screen-reader captions and hints of the widgets', () => {
  // A row holds the title, the widget, the selector of its inner control if it has one, and the
  // expected values. Note the difference with accessible={false}: a text or picture gets
  // aria-hidden, but a tappable container gets neither a role nor aria-hidden, because aria-hidden
  // would also hide everything inside it from a screen reader.
  it.each([
    ['a text', () => <Text name="w" caption="Saldo" {...sr} />, undefined, { ...named, role: null, hidden: null }],
    ['a hidden text', () => <Text name="w" caption="Saldo" accessible={false} />, undefined, { hidden: 'true', name: null }],
    ['a hidden picture', () => <StaticImage name="w" svg="<svg/>" accessible={false} onClick={tap} />, undefined, { hidden: 'true', role: null }],
    ['a tappable picture', () => <StaticImage name="w" svg="<svg/>" onClick={tap} {...sr} />, undefined, { ...named, role: 'button' }],
    ['an accessible container', () => <Container name="w" accessible {...sr} />, undefined, { ...named, role: 'group' }],
    ['a tappable container', () => <Container name="w" onClick={tap} {...sr} />, undefined, { ...named, role: 'button' }],
    ['a tappable container that is no element', () => <Container name="w" onClick={tap} accessible={false} />, undefined, { role: null, hidden: null }],
    ['an action button', () => <ActionButton name="w" caption="Nowy" onClick={tap} {...sr} />, undefined, { ...named, role: 'button' }],
    [
      'a text box',
      (a: TestApp) => <TextBox name="w" object={a.rt.store.create('Pelm.Login', {})} attribute="Username" {...sr} />,
      'input',
      named,
    ],
    [
      'a drop-down',
      (a: TestApp) => <DropDown name="w" object={a.rt.store.create('Pelm.Container', {})} attribute="ApplicationDisplay" enumeration="Pelm.Enum_ApplicationDisplay" {...sr} />,
      '[role="combobox"]',
      named,
    ],
  ])('%s', async (_, widget, control, expected) => {
    const got = await drawn(widget, control);
    // Only the keys named in the row are compared, so a row that leaves out role or hidden makes
    // no demand on it.
    expect(got).toMatchObject(expected);
    // The name belongs to the control alone; on the outer element as well, it could be read twice.
    if (control) expect(got.outer.getAttribute('aria-label')).toBeNull();
  });

  it("renders a text's caption as text only a screen reader reads, never as a label of an element without a role", async () => {
    const got = await drawn(() => <Text name="w" caption="12345,67" screenReaderCaption="Bieżące saldo: 12345,67" />);
    expect(got.outer.getAttribute('aria-label')).toBeNull();
    expect(got.outer.querySelector('[data-sr="caption"]')?.textContent).toBe('Bieżące saldo: 12345,67');
    // The visible number is hidden from the screen reader, otherwise it would be read again after
    // the spoken caption that already contains it.
    expect(got.outer.querySelector('[aria-hidden="true"]')?.textContent).toBe('12345,67');
  });

  it('names a picture with a caption as an image', async () => {
    // Without onClick the caption makes the picture an image; the same caption with onClick gives
    // the role button in the table above.
    const got = await drawn(() => <StaticImage name="w" svg="<svg/>" screenReaderCaption="Logo" />);
    expect(got).toMatchObject({ role: 'img', name: 'Logo' });
  });

  it('gives no name or description for empty texts', async () => {
    const got = await drawn(() => <Text name="w" caption="Saldo" screenReaderCaption="" screenReaderHint={() => ''} />);
    // A null name needs both the aria-label and the caption element to be absent: if either were
    // drawn empty, the name would be '' and the test would fail.
    expect(got).toMatchObject({ name: null, description: null, hidden: null });
  });
});
