/*
 * Holds the contract's handles and the server's flow list to a one-to-one match, then pins the
 * typing of callServerFlow with calls that must, or must not, compile.
 */
import type { FlowContext } from '../../src/runtime/flows/context';
import * as contract from '../../src/contract/serverFlows';
import { PrepareDeviceSignIn, PrepareNewsDetails } from '../../src/contract/serverFlows';
import { serverFlows } from '../../src/server/flows';

describe('the contract of server flows', () => {
  it('has one server flow for each handle, under its own name, and no other', () => {
    const handles = Object.values(contract);
    // arrayContaining ignores extra entries in the server list, so the length check below is what
    // turns inclusion into a full match.
    expect(serverFlows.map((f) => f.handle)).toEqual(expect.arrayContaining(handles));
    expect(serverFlows).toHaveLength(handles.length);
    expect(new Set(handles.map((h) => h.name)).size).toBe(handles.length);
  });

  it('lets a device call a flow only with its own parameters, each of its type', async () => {
    const calls: unknown[] = [];
    const call: FlowContext['callServerFlow'] = async (flow, params) => {
      calls.push([flow.name, params]);
      return null as never;
    };
    await call(PrepareNewsDetails, { UniqueID: 1 });
    await call(PrepareNewsDetails, { UniqueID: null });
    // @ts-expect-error a text where the flow takes a number
    await call(PrepareNewsDetails, { UniqueID: '1' });
    // @ts-expect-error a parameter of another flow
    await call(PrepareDeviceSignIn, { UniqueID: 1 });
    // @ts-expect-error a missing parameter
    await call(PrepareDeviceSignIn, {});
    // @ts-expect-error a flow by name
    await call('Pelm.PrepareNewsDetails', { UniqueID: 1 });
    // The four calls that must fail type checking still run, so together with the two valid ones
    // the stub records six.
    expect(calls).toHaveLength(6);
  });
});
