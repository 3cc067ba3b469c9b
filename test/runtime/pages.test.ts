/*
 * Checks the page registry and the order in which the app's pages are registered. A page exists
 * either as a built definition with a body or as a bare handle, and the tests compare how Pages
 * treats the two when they are registered and opened. The second group passes registerInOrder a
 * callback that collects what it registers, so no Pages object is needed there.
 */
import { registerInOrder } from '../../src/app/compose';
import { pageOrder } from '../../src/app/pages';
import { definePage, Pages, pageHandle, type PageHandle } from '../../src/runtime/pages/pages';

const layout = { name: 'Test.Layout', mainContent: (body: () => unknown) => body() };
const Built = definePage(pageHandle<{ Item: object }>('Test.Built', { Item: true }), { title: 'Built', layout, body: () => null });
const Declared = pageHandle<{ Item: object }>('Test.Declared', { Item: true });

/**
 * Registers in the order given and collects what Pages logs. A refused registration throws from in
 * here, which is why the table of refusals below wraps its calls in functions.
 */
function pagesWith(...pages: PageHandle<object>[]) {
  const log: string[] = [];
  const p = new Pages((m) => log.push(m));
  for (const page of pages) p.register(page);
  return { p, log };
}

describe('the page registry', () => {
  it('opens a built page with its parameters, and refuses one opened without them', () => {
    const { p } = pagesWith(Built);
    const item = {};
    expect(p.open(Built, { Item: item })?.params.Item).toBe(item);
    expect(() => p.open(Built, {} as never)).toThrow(/Test\.Built opened without its parameter Item/);
    // @ts-expect-error a parameter the page does not take is a compile error
    expect(() => p.open(Built, { Other: item })).toThrow();
    // One page after three calls to open: the two refused ones left nothing on the stack.
    expect(p.stack).toHaveLength(1);
  });

  it('a page registered before its body is built opens nothing, closes nothing and says so in the log', () => {
    const { p, log } = pagesWith(Built, Declared);
    p.open(Built, { Item: {} });
    // Test.Built is already open and the call passes 1 as its third argument; the stack must
    // nevertheless keep that page, since nothing opens in its place.
    expect(p.open(Declared, { Item: {} }, 1)).toBeNull();
    expect(p.stack.map((s) => s.def.name)).toEqual(['Test.Built']);
    expect(log).toEqual(['Test.Declared is not part of this build']);
  });

  it.each([
    ['a page never registered', () => pagesWith(Built).p.open(Declared, { Item: {} }), /Unknown page Test\.Declared/],
    ['a name registered twice', () => pagesWith(Declared, Built, Declared), /Test\.Declared is registered twice/],
  ])('refuses %s', (_case, act, message) => {
    expect(act).toThrow(message);
  });
});

describe('the configured page order', () => {
  it('registers each page of the order once, the built body where there is one', () => {
    // Built from the first handle of the order, so position 0 must hold this body while the
    // remaining positions hold the plain handles.
    const LoginBody = definePage(pageOrder[0], { title: 'Login', layout, body: () => null });
    const registered: PageHandle<object>[] = [];
    registerInOrder([LoginBody], (page) => registered.push(page));
    expect(registered.map((r) => r.name)).toEqual(pageOrder.map((h) => h.name));
    expect(registered[0]).toBe(LoginBody);
    expect(registered.slice(1)).toEqual(pageOrder.slice(1));
  });

  it('refuses a built page that has no place in the order', () => {
    expect(() => registerInOrder([Built], () => {})).toThrow(/Pages outside the configured order: Test\.Built/);
  });
});
