import { useCallback, useRef, useState } from 'react';

import { useTimeout } from '@/hooks/useTimeout';

import { isRiskNoticeSuppressedToday } from './riskNoticeSuppression';

/**
 * The risk-notice gate of one confirmation: `guard(action)` runs the action at once when the notice was
 * suppressed today, else keeps it pending and shows the notice; spread the rest onto `RiskNoticeModal`.
 * `delay` (ms) lets a caller close its own dialog before the notice slides up.
 */
export function useRiskNoticeGate() {
  const [visible, setVisible] = useState(false);
  const pending = useRef<(() => unknown) | null>(null);
  const timer = useTimeout();

  const guard = useCallback(
    async (action: () => unknown, options: { delay?: number } = {}) => {
      if (await isRiskNoticeSuppressedToday()) {
        await action();
        return;
      }
      pending.current = action;
      if (options.delay) timer.set(() => setVisible(true), options.delay);
      else setVisible(true);
    },
    [timer],
  );

  const onAgree = useCallback(() => {
    setVisible(false);
    const action = pending.current;
    pending.current = null;
    action?.();
  }, []);

  const onClose = useCallback(() => {
    setVisible(false);
    pending.current = null;
  }, []);

  return { guard, visible, onAgree, onClose };
}
