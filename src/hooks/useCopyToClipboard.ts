import { useCallback } from 'react';

import { clipboard } from '@/platform/clipboard';

/** Writes a text to the system clipboard; shows nothing, and a failed write rejects for the caller. */
export function useCopyToClipboard() {
  const copyToClipboard = useCallback((text: string) => clipboard.setStringAsync(text), []);
  return { copyToClipboard };
}

export default useCopyToClipboard;
