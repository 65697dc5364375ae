// Swaps in the back handler fake, reset before each test.
jest.mock('@/platform/backHandler', () => require('@/platform/backHandler/fake'));

beforeEach(() => {
  require('@/platform/backHandler/fake').backHandlerFake.reset();
});
