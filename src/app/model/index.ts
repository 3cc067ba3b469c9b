import { Model } from '../../runtime/model';
import * as Administration from './Administration';
import * as Applications from './Applications';
import * as Beneficiary from './Beneficiary';
import * as Integrations from './Integrations';
import * as MasterDataManagement from './MasterDataManagement';
import * as News from './News';
import * as Pelm from './Pelm';
import * as PushNotifications from './PushNotifications';
import * as Reusables from './Reusables';
import * as System from './System';
import * as Transfers from './Transfers';

export { Administration, Applications, Beneficiary, Integrations, MasterDataManagement, News, Pelm, PushNotifications, Reusables, System, Transfers };
export { defineEnum } from './define';
export type { EnumKey, Obj, TypedEnum } from './define';

/** The modules of the stored model: each one's entities, associations and enumerations. */
export const storedModelModules: readonly object[] = [
  System,
  Administration,
  MasterDataManagement,
  Beneficiary,
  Transfers,
  Integrations,
  Reusables,
  Applications,
  News,
  Pelm,
  PushNotifications,
];

/** The stored model: what the device database and the server hold. */
export const storedModel = Model.of(...storedModelModules);

/** The entities the app creates or changes on the device and sends to the server; the server accepts
 *  uploads of these only. Everything else is read-only on the device. */
export const deviceWritable: string[] = [
  'Applications.Application',
  'Applications.FinancialDocument',
  'Reusables.DocumentData',
  'Reusables.S3Document',
  'Pelm.DocumentHelperCreate',
  'Pelm.DocumentHelperDelete',
  'MasterDataManagement.BankAccount',
  'News.RatingIndividual',
  'Pelm.Device',
  'PushNotifications.DeviceRegistration',
];
