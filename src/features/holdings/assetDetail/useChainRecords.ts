/*
 * Loads one page of an item's chain records and keeps the item's id beside them, so a render can
 * tell whether the stored result belongs to the item now asked for.
 */
import { useEffect, useState } from 'react';

import { marketApi } from '@/api/marketApi';

import type { NftChainRecord } from './assetRules';

type Loaded = { nftId: string; records: NftChainRecord[] };

/** The first page (10) of an item's chain records; a failure, or no item, leaves the list empty. */
export function useChainRecords(nftId: string | undefined) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!nftId) return;
    let live = true;
    marketApi.getAssetTransactions({ nftID: nftId, page: 1, pageSize: 10 }).then(
      (data) =>
        live &&
        setLoaded({
          nftId,
          records: Array.isArray(data?.nftChain) ? (data.nftChain as NftChainRecord[]) : [],
        }),
      () => live && setLoaded({ nftId, records: [] }),
    );
    // Without this flag, a slow answer for an earlier item could land after the newer one and
    // replace it.
    return () => {
      live = false;
    };
  }, [nftId]);

  if (!nftId) return { records: [], loading: false };
  const current = loaded?.nftId === nftId ? loaded : null;
  return { records: current?.records ?? [], loading: current === null };
}
