/*
 * Exercises the store through `getState()`, with no component drawn: the cases write selections,
 * then read back counts and key order.
 */
import { useDepositAssetStore } from './useDepositAssetStore';

/**
 * Fetches the state anew on each call, since a write puts a new state object in place and a kept
 * one would still show the old map.
 */
const store = () => useDepositAssetStore.getState();
// The store is one instance for the whole module, so projects would leak from case to case without
// this.
beforeEach(() => store().reset());

it('a project never set counts 0; an emptied one counts 0 and keeps its entry and place', () => {
  expect(store().getAssetCountForProject('p1')).toBe(0);
  store().setSelectedAssetsForProject('p1', new Set(['a', 'b']));
  store().setSelectedAssetsForProject('p2', new Set(['c']));
  store().setSelectedAssetsForProject('p1', new Set());
  expect(store().getAssetCountForProject('p1')).toBe(0);
  expect([...store().selectedAssets.keys()]).toEqual(['p1', 'p2']);
  expect(store().getTotalSelectedCount()).toBe(1);
});

it('a new project goes last; a known one keeps its place; every change is a new map', () => {
  store().setSelectedAssetsForProject('p1', new Set(['a']));
  const before = store().selectedAssets;
  store().setSelectedAssetsForProject('p2', new Set(['b', 'c']));
  store().setSelectedAssetsForProject('p1', new Set(['d', 'e', 'f']));
  expect(store().selectedAssets).not.toBe(before);
  expect([...store().selectedAssets.keys()]).toEqual(['p1', 'p2']);
  // p1 was replaced, not added to: 3 + 2 = 5.
  expect(store().getTotalSelectedCount()).toBe(5);
});

it('reset empties everything', () => {
  store().setSelectedAssetsForProject('p1', new Set(['a']));
  store().reset();
  expect(store().getTotalSelectedCount()).toBe(0);
  expect(store().selectedAssets.size).toBe(0);
});
