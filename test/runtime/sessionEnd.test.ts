/*
 * Checks that a flow still waiting when its user signs out cannot open a page afterwards.
 */
import { InternalPage } from '../../src/app/pages';
import { clientFlow } from '../../src/runtime/flows/flow';
import { startTestApp, type TestApp } from '../support/app';

let app: TestApp;
afterEach(() => app?.close());

describe('a flow that outlives its session', () => {
  it('opens no page over the next session', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    let release!: () => void;
    // Holds the flow at its first step until release is called, so that openPage is certain to run
    // after the sign-out has finished.
    const gate = new Promise<void>((r) => (release = r));
    const late = clientFlow('Test.LateOpen', async (ctx) => {
      await gate;
      ctx.openPage(InternalPage, {});
    });
    const running = app.rt.run(late, {});
    await app.rt.signOut();
    release();
    await running;
    expect(app.rt.pages.stack.map((p) => p.def.name)).toEqual(['Pelm.Login']);
  });
});
