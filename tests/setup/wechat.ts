// Swaps in the WeChat fake and resets it before each test.
jest.mock('@/platform/wechat', () => require('@/platform/wechat/fake'));

beforeEach(() => {
  require('@/platform/wechat/fake').wechatFake.reset();
});
