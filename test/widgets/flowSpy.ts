import type { ClientFlow } from '../../src/runtime/flows/flow';

/** A client flow that only records that it ran, with its argument; the record starts empty for each test. */
export function useFlowSpy() {
  const runs: string[] = [];
  const flow: ClientFlow<{ what: string }> = {
    name: 'Test.Spy',
    steps: async (_ctx, { what }) => {
      runs.push(what);
    },
  };
  beforeEach(() => {
    runs.length = 0;
  });
  return { flow, runs };
}
