// Random ids come from a fake, reset before each test.
jest.mock('@/platform/randomId', () => require('@/platform/randomId/fake'));

beforeEach(() => {
  require('@/platform/randomId/fake').randomIdFake.reset();
});
