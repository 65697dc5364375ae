// Swaps in the linking fake and resets it before each test.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

beforeEach(() => {
  require('@/platform/linking/fake').linkingFake.reset();
});
