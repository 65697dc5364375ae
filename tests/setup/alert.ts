// Swaps in the alert fake and resets it before each test.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));

beforeEach(() => {
  require('@/platform/alert/fake').alertFake.reset();
});
