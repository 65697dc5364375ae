/*
 * Checks the dialogs around placing an order by rendering each one alone with mock callbacks, then
 * pressing buttons, layers and the back key. The callbacks are mocks that never change visible, so
 * a dialog stays drawn after it asks to close. That is why one test can close the same dialog
 * several ways and count the calls. The toast tests run on fake timers and step to the millisecond
 * before and at the deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FeeDetailModal } from '@/components/FeeDetailModal';

import { LimitUpToast } from './LimitUpToast';
import { OrderConfirmModal, type OrderConfirmModalProps } from './OrderConfirmModal';
import { PayFailedModal } from './PayFailedModal';
import { ToastModal } from './ToastModal';

/**
 * Simulates the Android back key by firing the native Modal's onRequestClose. The query throws
 * unless exactly one Modal is rendered, so it suits tests that draw a single dialog.
 */
const backKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
/**
 * Climbs two levels from the label to its row, so an assertion reads label and value as one
 * string, such as "总价30.00". A test then proves that the value stands beside its own label, not
 * merely somewhere in the dialog.
 */
const rowValue = (label: string) => screen.getByText(label).parent?.parent;

/**
 * The amounts agree with each other: 2 pieces at 15.00 make 30.00.
 */
const BUY_INFO = {
  projectName: '机甲·先锋',
  paymentMethod: 'Vornexa钱包',
  price: '15.00',
  quantity: '2',
  totalAmount: '30.00',
};

/**
 * Draws a visible buy by default. The overrides are spread last, so they win; a test passing its
 * own onClose or onConfirm would leave the returned mock uncalled.
 */
function renderConfirm(props: Partial<OrderConfirmModalProps> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  render(
    <OrderConfirmModal
      visible
      orderInfo={BUY_INFO}
      isSell={false}
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onClose, onConfirm };
}

describe('OrderConfirmModal', () => {
  it('for a buy shows the total on its row and its button, and no fee rows', () => {
    const { onConfirm } = renderConfirm();
    expect(screen.getByText('订单确认')).toBeTruthy();
    expect(screen.getByText('限价/买入')).toBeTruthy();
    expect(screen.getByText('支付方式')).toBeTruthy();
    expect(rowValue('总价')).toHaveTextContent('总价30.00');
    expect(screen.queryByText('费率')).toBeNull();
    fireEvent.press(screen.getByText('支付 30.00'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The income is the 30.00 total less the 5 % fee of 1.50, which gives 28.50. totalAmount is
  // passed as well, to show that a sale leaves the total row out even when it has a value.
  it('for a sale shows the receiving wallet, the fee rows and "确定卖出", without a total', () => {
    const { onConfirm } = renderConfirm({
      isSell: true,
      feeDetail: true,
      estimatedIncome: '28.50',
      orderInfo: { ...BUY_INFO, totalAmount: '28.50' },
    });
    expect(screen.getByText('限价/卖出')).toBeTruthy();
    expect(screen.getByText('收款方式')).toBeTruthy();
    expect(screen.queryByText('总价')).toBeNull();
    expect(rowValue('费率')).toHaveTextContent('费率5.00%');
    expect(rowValue('预计获得')).toHaveTextContent('预计获得28.50');
    fireEvent.press(screen.getByText('确定卖出'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The income is given but feeDetail is not, so the fee rows depend on feeDetail and not on there
  // being an amount to show.
  it('for a sale without a fee detail shows no fee rows', () => {
    renderConfirm({ isSell: true, estimatedIncome: '28.50' });
    expect(screen.queryByText('费率')).toBeNull();
    expect(screen.queryByText('预计获得')).toBeNull();
  });

  // An empty hint must leave out the whole box, not draw an empty one, so the test looks for the
  // box's test id.
  it.each([
    ['', false],
    ['您买入的 2 份资产将自动与已兑换的资产绑定以激活兑换。', true],
  ])('hint %p draws its box: %p', (orderHint, shown) => {
    renderConfirm({ orderHint });
    expect(!!screen.queryByTestId('order-confirm-hint')).toBe(shown);
    if (shown) expect(screen.getByText(orderHint)).toBeTruthy();
  });

  // The act parameter is the case's own gesture and hides the imported act inside this test. Each
  // gesture must reach onClose exactly once, so a tap handled by both the card and its backdrop
  // would fail here.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('order-confirm-backdrop'))],
    ['the back key', backKey],
  ])('%s calls onClose, without confirming', (_name, act) => {
    const { onClose, onConfirm } = renderConfirm();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // fireEvent.press climbs to the nearest ancestor that handles the press. A card nested in the
  // backdrop without a handler of its own would therefore close the dialog here.
  it('a tap on the card outside its buttons does nothing', () => {
    const { onClose, onConfirm } = renderConfirm();
    fireEvent.press(screen.getByTestId('order-confirm-card'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('LimitUpToast', () => {
  // Reads the children of the three line elements, which must exist even when the message has
  // fewer lines; getByTestId throws if one is absent.
  const lines = () => [1, 2, 3].map((n) => screen.getByTestId(`limit-up-line-${n}`).props.children);

  // The message is split at line breaks into exactly three slots: one line leaves two empty
  // strings, and of "a\nb\nc\nd" the "d" is dropped.
  it.each([
    ['one line', '委托价格不在有效范围内！', ['委托价格不在有效范围内！', '', '']],
    [
      'three lines',
      '委托价格不在有效范围内！\n委托价格：【11.50】\n价格范围：【9.00，11.00】',
      ['委托价格不在有效范围内！', '委托价格：【11.50】', '价格范围：【9.00，11.00】'],
    ],
    ['four lines', 'a\nb\nc\nd', ['a', 'b', 'c']],
  ])('%s', (_name, message, shown) => {
    render(<LimitUpToast visible message={message} onClose={jest.fn()} />);
    expect(lines()).toEqual(shown);
    expect(screen.queryByText('d')).toBeNull();
  });

  // The button and the back key give one call each, hence 2. The rerender then shows that visible
  // alone removes the content.
  it('"确定" and the back key call onClose; nothing is drawn while hidden', () => {
    const onClose = jest.fn();
    const { rerender } = render(<LimitUpToast visible message="x" onClose={onClose} />);
    fireEvent.press(screen.getByText('确定'));
    backKey();
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<LimitUpToast visible={false} message="x" onClose={onClose} />);
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('PayFailedModal', () => {
  // Both ways of cancelling are counted before the retry press, so the check that onRetry is still
  // uncalled covers them both.
  it('reads "支付未完成，委托失败"; "取消" and the back key cancel, "重新支付" retries', () => {
    const onCancel = jest.fn();
    const onRetry = jest.fn();
    render(<PayFailedModal visible onCancel={onCancel} onRetry={onRetry} />);
    expect(screen.getByText('支付未完成，委托失败')).toBeTruthy();
    expect(screen.getByText('系统将在收到完整付款后受理您的委托')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    backKey();
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新支付'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ToastModal', () => {
  // Fake timers must be in place before the render, because the toast schedules its timeout in an
  // effect as soon as it is shown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('left alone closes after 1500 ms, not before', () => {
    const onClose = jest.fn();
    render(<ToastModal visible message="委托成功" onClose={onClose} />);
    expect(screen.getByText('委托成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap closes it at once, and so does the back key', () => {
    const onClose = jest.fn();
    render(<ToastModal visible message="订单已取消" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('toast-modal'));
    backKey();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Hiding at 600 of 1000 ms must cancel the timeout, so the next 1000 ms stay silent. The second
  // showing gets its full time: nothing at 999 ms, one call at 1000, with no credit for the
  // earlier 600.
  it('hidden before its time drops the timer; each new showing starts a fresh one', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ToastModal visible message="m" duration={1000} onClose={onClose} />,
    );
    act(() => jest.advanceTimersByTime(600));
    rerender(<ToastModal visible={false} message="m" duration={1000} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    rerender(<ToastModal visible message="m" duration={1000} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FeeDetailModal', () => {
  // The card is pressed first, while the count is still 0. The three real ways to close then add
  // one call each, hence 3.
  it('reads the 5 % note; "了解", the layer and the back key close it, the card does not', () => {
    const onClose = jest.fn();
    render(<FeeDetailModal visible onClose={onClose} />);
    expect(screen.getByText('总费率')).toBeTruthy();
    expect(
      screen.getByText(
        '费率 5%（包括但不限于：三方支付通道费用，Orvanth管理费，项目发行方版税，平台手续费等。）',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-detail-card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('了解'));
    fireEvent.press(screen.getByTestId('fee-detail-backdrop'));
    backKey();
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
