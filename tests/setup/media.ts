// Serves the media module from a fake, reset before each test.
jest.mock('@/platform/media', () => require('@/platform/media/fake'));

beforeEach(() => {
  require('@/platform/media/fake').mediaFake.reset();
});
