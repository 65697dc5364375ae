/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

beforeEach(() => {
  require('@/platform/webview/fake').webViewFake.reset();
});
