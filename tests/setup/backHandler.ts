/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/backHandler', () => require('@/platform/backHandler/fake'));

beforeEach(() => {
  require('@/platform/backHandler/fake').backHandlerFake.reset();
});
