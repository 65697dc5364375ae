// Swaps in the clipboard fake and resets it before each test.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));

beforeEach(() => {
  require('@/platform/clipboard/fake').clipboardFake.reset();
});
