/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

beforeEach(() => {
  require('@/platform/linking/fake').linkingFake.reset();
});
