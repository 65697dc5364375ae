// Swaps in the exit fake and resets it before each test.
jest.mock('@/platform/exitApp', () => require('@/platform/exitApp/fake'));

beforeEach(() => {
  require('@/platform/exitApp/fake').exitAppFake.reset();
});
