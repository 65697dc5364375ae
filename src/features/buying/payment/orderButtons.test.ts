import { orderByIdButton, orderScreenButton, type ButtonCase } from './orderButtons';

const open = (status: number): ButtonCase => ({ payable: true, shownStatus: status, status });
const closed = (status: number, shownStatus = status): ButtonCase => ({
  payable: false,
  shownStatus,
  status,
});

describe('the payment-order screen button', () => {
  it.each<[string, ButtonCase, boolean, string, string]>([
    ['payable', open(2), false, '去支付', 'pay'],
    ['payable while paying', open(3), false, '去支付', 'pay'],
    ['timed out', closed(2, 7), false, '返回列表', 'openOrders'],
    ['failed', closed(5), false, '问题反馈', 'contact'],
    ['paid request order', closed(4), true, '查看求购订单', 'requestOrders'],
    ['paid purchase', closed(4), false, '查看交易订单', 'orderHistory'],
    ['cancelled', closed(6), false, '返回订单列表', 'orderHistory'],
    ['unknown', closed(9), false, '返回订单列表', 'orderHistory'],
  ])('%s', (_, state, requestOrder, label, action) => {
    expect(orderScreenButton(state, { requestOrder, paying: false })).toEqual({ label, action });
  });

  it('reads "处理中..." while a start runs', () => {
    expect(orderScreenButton(open(2), { requestOrder: false, paying: true }).label).toBe(
      '处理中...',
    );
  });
});

describe('the order-by-id screen button', () => {
  it.each<[string, ButtonCase, boolean, string, string]>([
    ['payable', open(2), false, '继续支付', 'pay'],
    ['payable while paying', open(2), true, '处理中...', 'pay'],
    ['timed out', closed(3, 7), false, '关闭', 'close'],
    ['failed', closed(5), false, '问题反馈', 'contact'],
    ['paid', closed(4), false, '关闭', 'close'],
  ])('%s', (_, state, paying, label, action) => {
    expect(orderByIdButton(state, { paying })).toEqual({ label, action });
  });
});
