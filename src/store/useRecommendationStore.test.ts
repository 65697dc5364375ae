/*
 * Checks that the recommendation switch loads its stored choice at creation and stores later
 * changes. The store reads storage as its module loads, so seeding or failing a read has to come
 * before createStore, and each call to that helper acts as a new start of the app over the same
 * storage.
 */
import { storageFake } from '@/platform/storage/fake';

import type { useRecommendationStore as Store } from './useRecommendationStore';

const KEY = 'recommendation_disabled';

/** A fresh store, created (and so initialised) over what storage holds now. */
async function createStore(): Promise<typeof Store> {
  let store!: typeof Store;
  // A new module registry for the store, over this file's storage fake.
  const storageModule = jest.requireMock('@/platform/storage');
  // Loading the module afresh also resets its `chosen` flag, which would otherwise make a later
  // store ignore the stored value. The storage fake is passed in so that the store reads the same
  // values the tests seed.
  jest.isolateModules(() => {
    jest.doMock('@/platform/storage', () => storageModule);

    store = (require('./useRecommendationStore') as typeof import('./useRecommendationStore'))
      .useRecommendationStore;
  });
  // The module starts initialize without awaiting it, so this lets the pending read settle before
  // a test looks at the state.
  await new Promise((resolve) => setImmediate(resolve));
  return store;
}

describe('useRecommendationStore', () => {
  // Only the exact text "true" switches recommendations off, because the key records the disabled
  // state.
  it.each([
    ['"true" is off', 'true', false],
    ['"false" is on', 'false', true],
    ['any other text is on', 'yes', true],
    ['nothing stored is on', undefined, true],
  ])('at creation: %s', async (_case, stored, enabled) => {
    if (stored !== undefined) storageFake.seed({ [KEY]: stored });
    const store = await createStore();
    expect(store.getState().enabled).toBe(enabled);
  });

  it('stays on when the stored choice cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storageFake.fail(KEY, 'getItem');
    const store = await createStore();
    expect(store.getState().enabled).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      '初始化推荐设置失败:',
      'storage getItem failed: recommendation_disabled',
    );
  });

  it('stores the opposite under the key and survives a new start', async () => {
    const store = await createStore();
    await store.getState().setEnabled(false);
    expect(storageFake.values.get(KEY)).toBe('true');
    expect(store.getState().enabled).toBe(false);
    // The second store has made no choice of its own, so its false can only come from storage.
    expect((await createStore()).getState().enabled).toBe(false);

    await store.getState().setEnabled(true);
    expect(storageFake.values.get(KEY)).toBe('false');
    expect((await createStore()).getState().enabled).toBe(true);
  });

  it('keeps the switch as it was when storing fails, and tells the caller', async () => {
    const store = await createStore();
    // Set after creation so that only the write fails. setEnabled awaits it before changing
    // `enabled`, which therefore stays true.
    storageFake.fail(KEY, 'setItem');
    await expect(store.getState().setEnabled(false)).rejects.toThrow();
    expect(store.getState().enabled).toBe(true);
  });
});
