import { useCallback, useEffect, useState } from 'react';

import type { UserInfo } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

// Updates from every screen run one after another, so that two overlapping merges cannot undo each other's fields.
let updateQueue: Promise<unknown> = Promise.resolve();

async function readStored(): Promise<UserInfo | null> {
  const text = await storage.getItem(STORAGE_KEYS.userInfo);
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as UserInfo)
    : null;
}

/** The stored user record: read at creation, merged into and cleared on demand. Each screen holds its own copy. */
export function useUserInfo() {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);

  const refreshUserInfo = useCallback(async () => {
    const stored = await readStored();
    // Absent or empty: keep the record already held.
    if (stored) setUserInfo(stored);
  }, []);

  const updateUserInfo = useCallback((fields: Partial<UserInfo> = {}) => {
    const run = updateQueue.then(async () => {
      try {
        const merged: UserInfo = { ...((await readStored()) ?? {}), ...fields };
        await storage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(merged));
        setUserInfo(merged);
        return merged;
      } catch (error) {
        logFailure('更新用户信息失败', error);
        throw error;
      }
    });
    updateQueue = run.catch(() => undefined);
    return run;
  }, []);

  const clearUserInfoCache = useCallback(async () => {
    try {
      await storage.deleteItem(STORAGE_KEYS.userInfo);
      setUserInfo(null);
    } catch (error) {
      logFailure('清理用户信息缓存失败', error);
    }
  }, []);

  useEffect(() => {
    let live = true;
    readStored().then(
      (stored) => {
        if (live && stored) setUserInfo(stored);
      },
      // An unreadable record at creation simply leaves nothing held.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return { userInfo, refreshUserInfo, updateUserInfo, clearUserInfoCache };
}
