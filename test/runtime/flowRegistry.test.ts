/*
 * Checks how Runtime.start fills a runtime's flow registry from the startup configuration, and
 * which configurations it refuses. Each start gets a fresh runtime over a transport that always
 * fails, with startupConfig or an altered copy of it. The last test needs no runtime and calls
 * flowsOf on plain objects.
 */
import { appModel, startupConfig } from '../../src/app/startup';
import { TestDevice } from '../../src/runtime/device/device';
import { ConnectionError } from '../../src/runtime/errors';
import { clientFlow, flowsOf } from '../../src/runtime/flows/flow';
import { pageHandle } from '../../src/runtime/pages/pages';
import { Runtime } from '../../src/runtime/runtime';

/**
 * Every request fails, so a start that resolves here has done so without a server.
 */
const offline = { request: async () => { throw new ConnectionError(); } };
const runtime = () => new Runtime({ model: appModel, transport: offline, device: new TestDevice() });
const noop = (name: string) => clientFlow(name, async () => {});

describe('the flow registry of a runtime', () => {
  it('holds the configured flows of its own runtime only', async () => {
    const a = runtime();
    const b = runtime();
    await a.start(startupConfig);
    expect(a.flows.get('Pelm.ShowBalance')).toBe(startupConfig.flows.find((f) => f.name === 'Pelm.ShowBalance'));
    expect(a.flows.size).toBe(startupConfig.flows.length);
    expect(b.flows.size).toBe(0);
  });

  it.each([
    ['a second flow of a taken name', [noop('Test.Twice'), noop('Test.Twice')], /Test\.Twice is registered twice/],
    ['the same flow listed twice', (() => { const f = noop('Test.Once'); return [f, f]; })(), /Test\.Once is registered twice/],
  ])('refuses %s at start', async (_case, flows, message) => {
    // Spreads into new objects, since startupConfig is shared by all these tests and must stay as
    // it is.
    await expect(runtime().start({ ...startupConfig, flows: [...startupConfig.flows, ...flows] })).rejects.toThrow(message);
  });

  it('refuses a home flow that is not among the configured flows', async () => {
    const stray = noop('Test.StrayHome');
    const homePages = { ...startupConfig.homePages, defaultHomePage: { kind: 'flow' as const, flow: stray } };
    await expect(runtime().start({ ...startupConfig, homePages })).rejects.toThrow(/Test\.StrayHome is not among/);
  });

  it('refuses a home page that is not a built page of the app', async () => {
    const homePages = { ...startupConfig.homePages, defaultHomePage: { kind: 'page' as const, page: pageHandle('Test.Nowhere', {}) } };
    await expect(runtime().start({ ...startupConfig, homePages })).rejects.toThrow(/Home page Test\.Nowhere is not a built page/);
  });

  it('finds the flows among the exports of modules', () => {
    const f = noop('Test.Exported');
    // The flow is exported by two modules and comes back twice: flowsOf skips what is not a flow
    // but does not remove duplicates. A list like this would be refused at start.
    expect(flowsOf({ f, helper: () => 1, text: 'x', nothing: null }, { g: f })).toEqual([f, f]);
  });
});
