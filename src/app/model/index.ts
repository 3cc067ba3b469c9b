/** Importing this module registers the whole stored model into `model`. */
import './System';
import './Administration';
import './MasterDataManagement';
import './Beneficiary';
import './Transfers';
import './Integrations';
import './Reusables';
import './Applications';
import './News';
import './Pelm';
import './PushNotifications';

export * as System from './System';
export * as Administration from './Administration';
export * as MasterDataManagement from './MasterDataManagement';
export * as Beneficiary from './Beneficiary';
export * as Transfers from './Transfers';
export * as Integrations from './Integrations';
export * as Reusables from './Reusables';
export * as Applications from './Applications';
export * as News from './News';
export * as Pelm from './Pelm';
export * as PushNotifications from './PushNotifications';
export { defineEnum } from './define';
export type { EnumKey, TypedEnum } from './define';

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
