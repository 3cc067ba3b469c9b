import { parseSubscription, type PushSubscriptionJson } from '../../contract/push';
import type { WireObject } from '../../runtime/sync/protocol';
import { badRequest } from '../errors';
import { parseRow, type ObjectStore, type StoredRow } from '../objects';
import type { EntityRule } from '../rules/types';

export const REGISTRATION = 'PushNotifications.DeviceRegistration';

/** The subscription a stored registration names; null for one that names none. */
export function subscriptionOf(row: StoredRow): PushSubscriptionJson | null {
  return parseSubscription(parseRow(row).values.RegistrationID);
}

/**
 * A device's registration for push messages. Its token must be a push subscription (the sending
 * decides which push services it reaches). A device is registered for one account at a time: a registration replaces every other of the
 * same device or the same subscription, whoever made it, so a subscription that another beneficiary
 * registers on the same browser moves to that beneficiary.
 */
export const registrationRule: EntityRule = {
  checkSave({ id, after }) {
    if (typeof after.DeviceID !== 'string' || after.DeviceID === '') throw badRequest(`Registration ${id} names no device`);
    if (!parseSubscription(after.RegistrationID)) throw badRequest(`Registration ${id} holds no push subscription`);
  },
  afterUpload: (store, { saved }) => keepOnePerDevice(store, saved),
};

function keepOnePerDevice(store: ObjectStore, saved: readonly WireObject[]): void {
  for (const reg of saved) {
    if (!store.get(reg.id)) continue;
    const others = [
      ...store.findBy(REGISTRATION, 'DeviceID', reg.values.DeviceID as string),
      ...store.findBy(REGISTRATION, 'RegistrationID', reg.values.RegistrationID as string),
    ];
    for (const other of others) if (other.id !== reg.id && store.get(other.id)) store.delete(other.id);
  }
}

/** Removes the account's registrations of one device (its sign-out). */
export function removeRegistrations(store: ObjectStore, accountId: string, deviceId: string): void {
  for (const row of store.findBy(REGISTRATION, 'DeviceID', deviceId)) {
    if (row.owner === accountId) store.delete(row.id);
  }
}
