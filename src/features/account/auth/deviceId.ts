import type { ClientInfo } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';

const HEX = '0123456789abcdef';

/** A version-4 UUID from the ordinary random source (an identifier, not a secret). */
export function makeUuidV4(random: () => number = Math.random): string {
  const digit = () => HEX.charAt(Math.floor(random() * 16));
  const group = (length: number) => Array.from({ length }, digit).join('');
  const variant = HEX.charAt(8 + Math.floor(random() * 4));
  return `${group(8)}-${group(4)}-4${group(3)}-${variant}${group(3)}-${group(12)}`;
}

/**
 * The phone's id for sign-in requests: made once, kept under `quorix_deviceid` and never changed.
 * Storage failures reach the caller.
 */
export async function getDeviceID(): Promise<string> {
  let id = await storage.getItem(STORAGE_KEYS.deviceId);
  if (!id) {
    id = makeUuidV4();
    await storage.setItem(STORAGE_KEYS.deviceId, id);
  }
  // Older builds stored the id JSON-quoted.
  return id.replace('"', '');
}

/** The `clientInfo` record of sign-in, registration and password requests. */
export async function getClientInfo(): Promise<ClientInfo> {
  return { device: 'android', device_id: await getDeviceID() };
}
