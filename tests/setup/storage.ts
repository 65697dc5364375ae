// Swaps in the storage fake, reset before each test seeds it.
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

beforeEach(() => {
  require('@/platform/storage/fake').storageFake.reset();
});
