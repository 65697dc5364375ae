import { useEffect } from 'react';

import { globalToastRef } from './globalToastRef';
import { useToast } from './ToastProvider';

/** Renders nothing; hands the provider's operations to the static `Toast`. */
export function ToastManager() {
  const toast = useToast();

  useEffect(() => {
    globalToastRef.current = toast;
  }, [toast]);

  return null;
}
