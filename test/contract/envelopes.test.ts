import type { Static } from 'typebox';
import type { LoginRequest, SyncRequest } from '../../src/runtime/sync/protocol';
import type { LoginBody } from '../../src/server/routes/auth';
import type { SyncBody } from '../../src/server/routes/sync';

describe('the request envelopes', () => {
  it('fit the schemas the server checks them against: every request the device builds passes its type', () => {
    expectTypeOf<SyncRequest>().toExtend<Static<typeof SyncBody>>();
    expectTypeOf<LoginRequest>().toEqualTypeOf<Static<typeof LoginBody>>();
    // and the other way for what the device reads back of its own request
    expectTypeOf<Static<typeof SyncBody>['mode']>().toEqualTypeOf<SyncRequest['mode']>();
  });
});
