import { useEffect, useRef } from 'react';

import { userApi } from '@/api/userApi';

import { createAutoBinder, type AutoBinder } from './autoBind';
import type { Registration } from './registration';

/**
 * Runs the automatic binding while the screen is open: evaluated at mount and whenever the profile or
 * the invitation answer changes; its wait and its flag end with the screen.
 */
export function useAutoBind(
  registration: Registration | null,
  inviterBound: boolean,
  changes: readonly unknown[],
  onBound: () => void,
) {
  const latest = useRef({ registration, inviterBound, onBound });
  useEffect(() => {
    latest.current = { registration, inviterBound, onBound };
  });

  const binder = useRef<AutoBinder | null>(null);
  useEffect(() => {
    const own = createAutoBinder({
      bind: (code) => userApi.bindInviteCode(code),
      onBound: () => latest.current.onBound(),
    });
    binder.current = own;
    return () => {
      own.dispose();
      binder.current = null;
    };
  }, []);

  useEffect(() => {
    binder.current?.tryAutoBind(latest.current);
    // Evaluated again only when the data it reads changes, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, changes);
}
