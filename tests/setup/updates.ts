/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));

beforeEach(() => {
  require('@/platform/updates/fake').updatesFake.reset();
});
