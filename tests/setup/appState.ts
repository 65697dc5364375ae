// Swaps in the app state fake, reset before each test.
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));

beforeEach(() => {
  require('@/platform/appState/fake').appStateFake.reset();
});
