// Swaps in the web view fake, reset before each test.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

beforeEach(() => {
  require('@/platform/webview/fake').webViewFake.reset();
});
