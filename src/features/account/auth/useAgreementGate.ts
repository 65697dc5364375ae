import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/utils/logFailure';

type Action = () => unknown;

/** Holds back a sign-in until the user has agreed to the terms; asked afresh on every screen. */
export function useAgreementGate() {
  const [isAgreed, setIsAgreed] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // Mirrors of state, so that callbacks made in an earlier render see the current values.
  const agreed = useRef(false);
  const pending = useRef<Action | null>(null);

  const run = (action: Action) => {
    const result = action();
    if (result instanceof Promise)
      result.catch((error: unknown) => logFailure('登录操作执行失败', error));
  };

  const checkAgreementAndExecute = useCallback((action: Action) => {
    if (agreed.current) {
      run(action);
      return;
    }
    pending.current = action;
    setShowModal(true);
  }, []);

  const confirmAgreement = useCallback(() => {
    agreed.current = true;
    setIsAgreed(true);
    setShowModal(false);
    const action = pending.current;
    pending.current = null;
    if (action) run(action);
  }, []);

  const cancelAgreement = useCallback(() => {
    pending.current = null;
    setShowModal(false);
  }, []);

  const toggleAgreement = useCallback(() => {
    agreed.current = !agreed.current;
    setIsAgreed(agreed.current);
  }, []);

  return {
    isAgreed,
    showModal,
    checkAgreementAndExecute,
    confirmAgreement,
    cancelAgreement,
    toggleAgreement,
  };
}
