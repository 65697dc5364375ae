// Swaps in the permissions fake and resets it before each test.
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));

beforeEach(() => {
  require('@/platform/permissions/fake').permissionsFake.reset();
});
