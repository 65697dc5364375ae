import { logFailure } from '@/utils/logFailure';

import {
  getMaterials,
  type CompositeEventDetail,
  type MaterialNft,
  type Selection,
} from './compositeRules';

export const PASS_PAGE_SIZE = 30;

/** One page of a material's items, as `compositeApi.getNFTList` answers it. */
export type FetchNftPage = (
  projectId: string,
  page: number,
  pageSize: number,
) => Promise<{ nfts: MaterialNft[]; total?: number }>;

/**
 * Up to `wanted` of the user's item ids of a project, from page 1 on, leaving out `exclude`. Stops at a
 * page without items, at the last page by `total`, or at a failed page (keeping what it found).
 */
export async function getAvailableNFTIds(
  fetchPage: FetchNftPage,
  projectId: string,
  exclude: readonly string[],
  wanted: number,
): Promise<string[]> {
  const found: string[] = [];
  if (wanted <= 0) return found;
  const left = new Set(exclude);
  for (let page = 1; found.length < wanted; page += 1) {
    let answer: { nfts: MaterialNft[]; total?: number };
    try {
      answer = await fetchPage(projectId, page, PASS_PAGE_SIZE);
    } catch (error) {
      logFailure(`获取第${page}页NFT列表失败`, error, 'warn');
      break;
    }
    for (const nft of answer.nfts) {
      const id = nft.nft_id ?? '';
      if (id && !left.has(id)) {
        left.add(id);
        found.push(id);
      }
    }
    if (answer.nfts.length === 0) break;
    if (answer.total !== undefined && page * PASS_PAGE_SIZE >= answer.total) break;
  }
  return found.slice(0, wanted);
}

/**
 * The selection for k composites: each material's list topped up from the user's items or cut to
 * `count` × k. Null (store nothing) without rules or when a material is not owned at all.
 */
export async function autoSelectAssetsForNewValue(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
  k: number,
  fetchPage: FetchNftPage,
): Promise<Selection | null> {
  if (!detail || detail.rules.length === 0) return null;
  const next: Record<string, readonly string[]> = { ...selection };
  for (const material of getMaterials(detail)) {
    if (!material.nft_count) return null;
    const need = (material.count ?? 1) * k;
    const have = next[material.project_id] ?? [];
    if (have.length < need) {
      try {
        const more = await getAvailableNFTIds(
          fetchPage,
          material.project_id,
          have,
          need - have.length,
        );
        next[material.project_id] = [...have, ...more];
      } catch (error) {
        logFailure('获取NFT列表失败', error, 'warn');
      }
    } else if (have.length > need) {
      next[material.project_id] = have.slice(0, need);
    }
  }
  return next;
}
