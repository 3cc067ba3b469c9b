import type { RoutePlugin } from '../routes/plugin';
import { PUSH_KEY_PATH } from '../../contract/push';

/** The public half of the server's push key pair, with which a device subscribes to push messages. */
export const pushRoutes: RoutePlugin = async (app, { vapid }) => {
  app.get(PUSH_KEY_PATH, async () => ({ publicKey: vapid.publicKey }));
};
