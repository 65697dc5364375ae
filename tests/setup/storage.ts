/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

beforeEach(() => {
  require('@/platform/storage/fake').storageFake.reset();
});
