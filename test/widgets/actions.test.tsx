// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { clientFlow } from '../../src/runtime/flows/flow';
import { pageHandle } from '../../src/runtime/pages/pages';
import { ActionButton, Container, StaticImage, usePageActions, type FlowAction } from '../../src/widgets';
import { serverPerFile, startTestApp, type TestApp } from '../support/app';
import { renderApp, settle } from '../support/render';
import { drawWidgets } from './draw';

const server = serverPerFile();
let app: TestApp;
// Each test gets an app of its own, so messages, the page stack and the offline switch left by one
// test do not reach the next.
beforeEach(async () => {
  app = await startTestApp({ server: server() });
});

/** Three clicks dispatched in one task, before anything they start can draw. */
const clickThrice = (el: HTMLElement) =>
  act(async () => {
    // A disabled state that takes effect with the next draw comes too late here: only a guard set
    // at the moment of the first click can hold back the other two.
    for (let i = 0; i < 3; i++) fireEvent.click(el);
  });

const shownMessages = () => app.rt.dialogs.messages.map((m) => [m.title, m.text]);

describe('widget actions run through the flow runner', () => {
  it.each([
    ['a button', (onClick: FlowAction) => <ActionButton name="b" caption="Zapisz" onClick={onClick} />],
    ['a tappable container', (onClick: FlowAction) => <Container name="b" onClick={onClick} />],
  ])('%s starts one run for three clicks in one task, and takes the next click once the run has ended', async (_, draw) => {
    let runs = 0;
    // Holds the resolver of the run in progress, so a run stays busy until the test ends it. Each
    // new run replaces the resolver.
    let release!: () => void;
    const Slow = clientFlow('Test.Slow', async () => {
      runs++;
      await new Promise<void>((r) => (release = r));
    });
    const { widget } = drawWidgets(app, draw({ flow: Slow, params: {} }));
    await clickThrice(widget('b'));
    expect(runs).toBe(1);
    // busy, and still focusable: the button keeps the focus while its action runs
    expect(widget('b').getAttribute('aria-disabled')).toBe('true');
    expect(widget('b').getAttribute('tabindex')).toBe('0');
    // Ending the run inside `act` lets the button draw its idle state before the next clicks
    // arrive.
    await act(async () => release());
    await clickThrice(widget('b'));
    expect(runs).toBe(2);
    // Ends the second run as well, so that no flow is left pending after the test.
    await act(async () => release());
  });

  it('signs in once for three clicks on the sign-in button in one task', async () => {
    const ui = await renderApp(app);
    fireEvent.change(ui.widget('Pelm.Login.textBox1')!.querySelector('input')!, { target: { value: '1000001' } });
    fireEvent.change(ui.widget('Pelm.Login.textBox2')!.querySelector('input')!, { target: { value: 'demo1234' } });
    await settle(350);
    // Empties the record of calls, so that only requests sent from the clicks onwards are counted.
    app.transport.calls.length = 0;
    await clickThrice(ui.widget('Pelm.Login.actionButton1')!);
    await settle(50);
    // Waits longer in real time, so that a second login request or an error message that comes
    // late would still be seen below.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(app.transport.paths().filter((p) => p === '/api/login')).toHaveLength(1);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    ['a page action that opens a page the app does not know', 'error.internal', () => usePageActions().openPage(pageHandle('Test.Nowhere', {}), {})],
    ['a synchronisation without a connection', 'error.connection', () => usePageActions().synchronize()],
    [
      "a widget's own step",
      'error.internal',
      () => async () => {
        throw new Error('broken');
      },
    ],
  ])('%s shows the error report and closes the progress it opened', async (_, text, actionOf) => {
    // Signing in comes before the transport goes offline. All three rows then run without a
    // connection, yet only the synchronisation is expected to report a connection error.
    await app.signIn();
    app.transport.offline = true;
    function Probe() {
      // The action is made while Probe draws, because two of the rows call the hook
      // `usePageActions`, which works only inside a component.
      return <Container name="c" onClick={actionOf()} />;
    }
    const { widget } = drawWidgets(app, <Probe />);
    fireEvent.click(widget('c'));
    await settle(50);
    expect(shownMessages()).toEqual([['Błąd', app.rt.text(text)]]);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('checks the roles once for flows, buttons and page actions', async () => {
    await app.signIn();
    let runs = 0;
    const Counted = clientFlow('Test.Counted', async () => {
      runs++;
    });
    // The depth after signing in: a `closePage(1)` that got past its role check would change it.
    const before = app.rt.pages.stack.length;
    function Probe() {
      const actions = usePageActions();
      return (
        <>
          <ActionButton name="shown" caption="A" visibleForRoles={['Beneficiary']} onClick={{ flow: Counted, params: {}, roles: ['Beneficiary'] }} />
          <ActionButton name="hidden" caption="B" visibleForRoles={['Recepcja']} />
          <Container name="refused" onClick={{ flow: Counted, params: {}, roles: ['Recepcja'] }} />
          <Container name="closeRefused" onClick={actions.closePage(1, ['Recepcja'])} />
        </>
      );
    }
    const { widget, container } = drawWidgets(app, <Probe />);
    // A role mismatch shows in two ways: `visibleForRoles` leaves the button out altogether, while
    // the two containers with `roles` on their action are drawn and simply do nothing when
    // clicked.
    expect(container.querySelector('[data-widget="T.hidden"]')).toBeNull();
    fireEvent.click(widget('shown'));
    fireEvent.click(widget('refused'));
    fireEvent.click(widget('closeRefused'));
    await settle(20);
    // Both `shown` and `refused` start the same flow, so a count of 1 means that the role on the
    // action alone stopped the second.
    expect(runs).toBe(1);
    expect(app.rt.pages.stack.length).toBe(before);
  });
});

describe('tappable elements from the keyboard', () => {
  // a tappable element with the button role is the browser's own button, which takes both keys itself
  it('a tappable container that is no element takes Enter and Space', async () => {
    let taps = 0;
    const { widget } = drawWidgets(app, <Container name="w" accessible={false} onClick={() => void taps++} />);
    // Both halves of a key press are sent, since a browser's button acts on Enter at key down and
    // on Space at key up. Each full press must count as one tap, hence 2 for the two keys.
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(widget('w'), { key });
      fireEvent.keyUp(widget('w'), { key });
      await settle();
    }
    expect(taps).toBe(2);
  });

  it('takes a picture hidden from the screen reader out of the focus order', async () => {
    const { widget } = drawWidgets(app, <StaticImage name="w" svg="<svg/>" accessible={false} onClick={() => undefined} />);
    // The two attributes belong together: an element with `aria-hidden` that could still be
    // reached by Tab would take the focus without being announced.
    expect(widget('w').getAttribute('aria-hidden')).toBe('true');
    expect(widget('w').getAttribute('tabindex')).toBe('-1');
  });
});
