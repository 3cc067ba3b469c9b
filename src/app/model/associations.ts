import type { TypedAssociation } from '../../runtime/model';
import type * as Administration from './Administration';
import type * as Applications from './Applications';
import type * as Beneficiary from './Beneficiary';
import type * as Integrations from './Integrations';
import type * as MasterDataManagement from './MasterDataManagement';
import type * as News from './News';
import type * as Pelm from './Pelm';
import type * as PushNotifications from './PushNotifications';
import type * as Reusables from './Reusables';
import type * as System from './System';
import type * as Transfers from './Transfers';

type ExportsOf<M> = M extends unknown ? M[keyof M] : never;

/** The associations among the exports of a module (`typeof` its namespace). */
export type AssociationsOf<M> = Extract<ExportsOf<M>, TypedAssociation>;

/** Every association of the stored model: an object type takes the members of those its entity owns. */
export type AppAssociation = AssociationsOf<
  | typeof System
  | typeof Administration
  | typeof MasterDataManagement
  | typeof Beneficiary
  | typeof Transfers
  | typeof Integrations
  | typeof Reusables
  | typeof Applications
  | typeof News
  | typeof Pelm
  | typeof PushNotifications
>;
