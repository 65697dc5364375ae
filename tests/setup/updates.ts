// Swaps in the updates fake and resets it before each test.
jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));

beforeEach(() => {
  require('@/platform/updates/fake').updatesFake.reset();
});
