import type { Db } from './db';
import type { EdgeSettings } from './edge/settings';
import type { ObjectStore } from './objects';
import type { VapidKeys } from './push/keys';
import type { ServerModel } from './serverModel';
import type { SessionStore } from './sessions';
import type { UserStore } from './users';

/** What the server's plugins work on; every plugin is registered with it as its options. */
export interface ServerDeps {
  sm: ServerModel;
  db: Db;
  store: ObjectStore;
  users: UserStore;
  sessions: SessionStore;
  /** Value of the setting `General.EnvUrl`. */
  envUrl: string;
  /** Value of the setting `General.ContactEmail`. */
  contactEmail: string;
  edge: EdgeSettings;
  /** The key pair that signs push messages; its private half never leaves the server. */
  vapid: VapidKeys;
}
