import { userApi } from '@/api/userApi';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';

import { getKycLevel, mergeUserInfo } from './userRecord';

/** The identity level the server holds now; a failed request reaches the caller. */
export async function fetchKycLevel(): Promise<number> {
  return getKycLevel(await userApi.getKycLevel());
}

/** Reads the identity level from the server and lays it over the stored record. Gives the level. */
export async function refreshKycLevel(): Promise<number> {
  const level = await fetchKycLevel();
  await mergeUserInfo({ kycLevel: level });
  return level;
}

/** Asks the user centre to read the record (and the level) again the next time it shows. */
export const markProfileForRefresh = (): Promise<void> =>
  storage.setItem(STORAGE_KEYS.profileNeedsRefresh, 'true');
