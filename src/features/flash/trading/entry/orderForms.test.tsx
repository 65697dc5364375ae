/*
 * Renders the buy and sell forms with complete default props, overrides the few that a case is
 * about, and checks what is drawn or handed to a callback. The forms get their values from props
 * and the callbacks do nothing, so typing or pressing does not change what is shown. Totals, fees
 * and incomes are passed in as finished texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BuyForm, type BuyFormProps } from './BuyForm';
import { SellForm, type SellFormProps } from './SellForm';

const noop = () => undefined;

/**
 * Defaults to a valid order of 1 piece at 12.00. Empty minPrice and maxPrice mean there is no
 * price band.
 */
const buyForm = (props: Partial<BuyFormProps> = {}) =>
  render(
    <BuyForm
      orderType="限价单"
      onShowOrderTypeInfo={noop}
      price="12.00"
      setPrice={noop}
      minPrice=""
      maxPrice=""
      handlePriceChange={noop}
      onPriceBlur={noop}
      quantity="1"
      setQuantity={noop}
      handleQuantityChange={noop}
      paymentMethod="Vornexa钱包"
      onShowPaymentModal={noop}
      totalAmount="12.00"
      isBuyDisabled={false}
      onBuyPress={noop}
      {...props}
    />,
  );

/**
 * Defaults to a sale with nothing chosen yet: no items, no typed count, no wallet, and the sell
 * button disabled.
 */
const sellForm = (props: Partial<SellFormProps> = {}) =>
  render(
    <SellForm
      orderType="限价单"
      onShowOrderTypeInfo={noop}
      price="10.00"
      setPrice={noop}
      minPrice=""
      maxPrice=""
      handlePriceChange={noop}
      onPriceBlur={noop}
      inputQuantity={null}
      selectedIds={[]}
      onShowAssetModal={noop}
      selectedWallet={null}
      onShowWalletModal={noop}
      sellableQuantity={0}
      estimatedFee="5.00"
      onShowFeeDetail={noop}
      estimatedIncome="-"
      isSellDisabled
      onSellPress={noop}
      {...props}
    />,
  );

describe('the price field', () => {
  // The text is cleaned, not parsed. Extra decimals are cut rather than rounded, a second point
  // ends the number, and letters are dropped. A trailing point and leading zeros survive, so the
  // user can go on typing after "12.".
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['007', '007'],
    ['a1b', '1'],
  ])('typing %j hands over %j', (typed, handed) => {
    const setPrice = jest.fn();
    buyForm({ setPrice });
    fireEvent.changeText(screen.getByTestId('flash-price'), typed);
    expect(setPrice).toHaveBeenCalledWith(handed);
  });

  // Price and bound are compared as text: "9.5" and "9.50" are the same amount, yet only the
  // identical text disables minus.
  it.each([
    ['9.5 against 9.50 leaves minus enabled', '9.5', '9.50', false],
    ['9.50 against 9.50 disables minus', '9.50', '9.50', true],
  ])('%s', (_case, price, minPrice, disabled) => {
    buyForm({ price, minPrice, maxPrice: '11.50' });
    // An enabled button may carry no disabled state at all, so a missing value counts as false.
    expect(
      screen.getByTestId('flash-price-minus').props.accessibilityState?.disabled ?? false,
    ).toBe(disabled);
  });

  it('without a band an empty price disables both steppers', () => {
    buyForm({ price: '' });
    expect(screen.getByTestId('flash-price-minus')).toBeDisabled();
    expect(screen.getByTestId('flash-price-plus')).toBeDisabled();
  });
});

describe('the buy form', () => {
  // A typed "0" replaces the total with a dash, while an empty field shows the totalAmount it was
  // given, here "0.00".
  it.each([
    ['quantity "0"', { quantity: '0', totalAmount: '0.00' }, '-'],
    ['price "0"', { price: '0', totalAmount: '0.00' }, '-'],
    ['an empty quantity', { quantity: '', totalAmount: '0.00' }, '0.00'],
    ['an empty price', { price: '', totalAmount: '0.00' }, '0.00'],
  ])('the total with %s reads %j', (_case, props, shown) => {
    buyForm(props);
    expect(screen.getByTestId('flash-buy-total')).toHaveTextContent(shown);
  });

  // An empty quantity and "0" both block the row, so no payment method can be picked before there
  // is something to pay for.
  it.each(['', '0'])('the payment row cannot be opened with the quantity %j', (quantity) => {
    const onShowPaymentModal = jest.fn();
    buyForm({ quantity, onShowPaymentModal });
    fireEvent.press(screen.getByTestId('flash-payment-method'));
    expect(onShowPaymentModal).not.toHaveBeenCalled();
  });
});

describe('the sell form', () => {
  // A keypad count above 0 wins over the list, so 5 is shown although only 2 ids are selected. A
  // count of 0 is treated as not typed and falls back to the list's length, 2.
  it.each<[string, Partial<SellFormProps>, string]>([
    ['a keypad count of 5', { inputQuantity: 5, selectedIds: ['a', 'b'] }, '已选中5个'],
    ['2 preselected items', { selectedIds: ['a', 'b'] }, '已选中2个'],
    ['a keypad 0 with 2 preselected', { inputQuantity: 0, selectedIds: ['a', 'b'] }, '已选中2个'],
    ['neither', {}, '选择资产'],
  ])('%s on the asset row', (_case, props, text) => {
    sellForm(props);
    expect(screen.getByTestId('flash-assets')).toHaveTextContent(text, { exact: false });
  });

  it('"预估费率" reads 5.00% and the wallet row asks for a wallet while none is chosen', () => {
    sellForm();
    expect(screen.getByText('5.00%')).toBeTruthy();
    expect(screen.getByText('选择收款钱包')).toBeTruthy();
  });
});
