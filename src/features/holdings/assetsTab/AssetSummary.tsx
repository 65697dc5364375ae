import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { assetTabKeys } from '@/api/queryKeys';
import { Toast } from '@/components/Toast';
import { logFailure } from '@/utils/logFailure';

import { AssetValueInfo } from './AssetValueInfo';
import { calculateTotalAssetValue } from './holdings';

async function fetchTotalAssetValue(): Promise<string> {
  try {
    return await calculateTotalAssetValue();
  } catch (error) {
    logFailure('计算资产估值失败', error);
    Toast.error({ message: '刷新失败，请稍后再试', position: 'bottom', duration: 3000 });
    throw error;
  }
}

function useTotalAssetValue() {
  return useQuery({
    queryKey: assetTabKeys.totalValue(),
    queryFn: fetchTotalAssetValue,
    staleTime: 30_000,
    gcTime: 300_000,
    retry: 2,
    refetchOnWindowFocus: false,
    // Never by itself: on focus, on the refresh icon and on unmasking, always in full.
    enabled: false,
  });
}

/**
 * Works the valuation out again whenever the screen gains focus. The screen calls it, not the card:
 * list cells may mount again (a search emptying the list) without the tab regaining focus.
 */
export function useValuationOnFocus() {
  const { refetch } = useTotalAssetValue();
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
}

/** The valuation card over the "totalAssetValue" query. */
export function AssetSummary() {
  const query = useTotalAssetValue();
  const { refetch } = query;
  return (
    <AssetValueInfo
      totalValue={query.data ?? '0.00'}
      isRefreshing={query.data === undefined && query.isFetching}
      onRefreshTotalValue={() => refetch()}
    />
  );
}
