import { useEffect, useState } from 'react';

import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';

const priceOf = (projectId: string) =>
  useFlashSalePriceStore.getState().prices[projectId]?.latestPrice;

/**
 * The live price of one flash-sale project, or undefined before the first write. The number is
 * kept, not the entry: every price write renews each entry's time stamp, and a row must draw again
 * only when its own price changed. Read through a plain subscription rather than a selector hook, so a
 * price write renders in the same batch as the rows its answer brought: a changed row draws once.
 */
export function useFlashPrice(projectId: string): number | undefined {
  const [seen, setSeen] = useState(() => ({ projectId, price: priceOf(projectId) }));
  useEffect(() => {
    const sync = () =>
      setSeen((last) => {
        const price = priceOf(projectId);
        return last.projectId === projectId && last.price === price ? last : { projectId, price };
      });
    // A write between the first render and this subscription is not missed.
    sync();
    return useFlashSalePriceStore.subscribe(sync);
  }, [projectId]);
  return seen.projectId === projectId ? seen.price : priceOf(projectId);
}
