import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';

/**
 * The live price of one flash-sale project, or undefined before the first write. The number is
 * selected, not the entry: every price write renews each entry's time stamp, and a row must draw again
 * only when its own price changed.
 */
export function useFlashPrice(projectId: string): number | undefined {
  return useFlashSalePriceStore((s) => s.prices[projectId]?.latestPrice);
}
