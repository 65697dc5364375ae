import { useCallback, useEffect, useState } from 'react';

import type { UserInfo } from '@/api/types';
import { deleteUserInfo, mergeUserInfo, readUserInfo } from '@/session';
import { logFailure } from '@/utils/logFailure';

/** The stored user record: read at creation, merged into and cleared on demand. Each screen holds its own copy. */
export function useUserInfo() {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);

  const refreshUserInfo = useCallback(async () => {
    const stored = await readUserInfo();
    // Absent or empty: keep the record already held.
    if (stored) setUserInfo(stored);
  }, []);

  const updateUserInfo = useCallback(async (fields: Partial<UserInfo> = {}) => {
    try {
      const merged = await mergeUserInfo(fields);
      setUserInfo(merged);
      return merged;
    } catch (error) {
      logFailure('更新用户信息失败', error);
      throw error;
    }
  }, []);

  const clearUserInfoCache = useCallback(async () => {
    try {
      await deleteUserInfo();
      setUserInfo(null);
    } catch (error) {
      logFailure('清理用户信息缓存失败', error);
    }
  }, []);

  useEffect(() => {
    let live = true;
    readUserInfo().then(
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
