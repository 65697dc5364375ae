// Swaps in the picker fake and resets it before each test.
jest.mock('@/platform/picker', () => require('@/platform/picker/fake'));

beforeEach(() => {
  require('@/platform/picker/fake').pickerFake.reset();
});
