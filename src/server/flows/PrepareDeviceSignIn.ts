import { PrepareDeviceSignIn } from '../../contract/serverFlows';
import { defineFlow } from './types';

/**
 * Called right before a sign-in with the device's identifier. It changes no stored record: it only
 * remembers the identifier on the current session, and the sign-in that follows in this session
 * removes the signing-in user's device markers with it (see `login.ts`), so that the new session's
 * full synchronisation brings no marker of this device.
 */
export default defineFlow(PrepareDeviceSignIn, {
  anyone: true,
  run(ctx, { DeviceId }) {
    ctx.sessions.rememberDevice(ctx.ensureSession(), DeviceId);
    return null;
  },
});
