import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { deleteWalletCache } from '@/session';
import { failureMessage } from '@/utils/logFailure';

import { CLEARED_KEYS } from './hubRules';

const deleteKey = (key: (typeof CLEARED_KEYS)[number]) =>
  key === STORAGE_KEYS.walletInfo ? deleteWalletCache() : storage.deleteItem(key);

/**
 * Deletes the three cached values one after another, going on past a failed one. True only when all
 * three are gone, so a failed deletion is never reported as done.
 */
export async function deleteCachedValues(): Promise<boolean> {
  let all = true;
  for (const key of CLEARED_KEYS) {
    try {
      await deleteKey(key);
      console.log(`✅ 已清理: ${key}`);
    } catch (error) {
      all = false;
      console.warn(`❌ 清理失败: ${key}`, failureMessage(error));
    }
  }
  return all;
}
