/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/exitApp', () => require('@/platform/exitApp/fake'));

beforeEach(() => {
  require('@/platform/exitApp/fake').exitAppFake.reset();
});
