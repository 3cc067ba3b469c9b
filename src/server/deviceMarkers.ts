import type { ObjectStore } from './objects';

/** Removes the account's device markers with this identifier. */
export function removeDeviceMarkers(store: ObjectStore, accountId: string, deviceId: string): void {
  for (const row of store.findBy('Pelm.Device', 'DeviceId', deviceId)) {
    if (row.owner === accountId) store.delete(row.id);
  }
}
