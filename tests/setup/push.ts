// Swaps in the push fake and resets it before each test.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

beforeEach(() => {
  require('@/platform/push/fake').pushFake.reset();
});
