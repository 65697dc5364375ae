// Swaps in the image cache fake, reset before each test.
jest.mock('@/platform/imageCache', () => require('@/platform/imageCache/fake'));

beforeEach(() => {
  require('@/platform/imageCache/fake').imageCacheFake.reset();
});
