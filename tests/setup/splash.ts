// Swaps in the splash fake and resets it before each test.
jest.mock('@/platform/splash', () => require('@/platform/splash/fake'));

beforeEach(() => {
  require('@/platform/splash/fake').splashFake.reset();
});
