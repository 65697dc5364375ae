/*
 * Renders PaymentMethodList with one or two rows and checks what a row draws, whether it takes a
 * tap and which callback runs. The tests spread the shared rows and override single fields, so the
 * fixtures stay unchanged from test to test. Presses are sent to visible text or to the row itself
 * and travel up to the nearest enabled handler, so the call counts show which element owns a
 * touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentMethodList, type PaymentMethodRow } from './PaymentMethodList';

/**
 * The first row leaves `selected`, `disabled` and `greyed` unset, so a test sees only the flags it
 * adds.
 */
const ROWS: PaymentMethodRow[] = [
  {
    key: 'kft',
    method: 'kftPay',
    name: 'Vornexa钱包',
    description: '余额 ¥8.29',
    testID: 'row-kft',
  },
  {
    key: 'yeepay',
    method: 'yeepayWallet',
    name: '易宝钱包',
    description: '未开通',
    disabled: true,
    action: { text: '去开通', onPress: jest.fn(), testID: 'row-yeepay-open' },
    testID: 'row-yeepay',
  },
];

describe('PaymentMethodList', () => {
  it('hands the tapped row to onSelect and marks the selected one', () => {
    const onSelect = jest.fn();
    render(
      <PaymentMethodList
        title="选择支付方式"
        rows={[{ ...ROWS[0]!, selected: true }, ROWS[1]!]}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('选择支付方式')).toBeOnTheScreen();
    expect(screen.getByTestId('row-kft')).toBeChecked();
    fireEvent.press(screen.getByText('Vornexa钱包'));
    expect(onSelect).toHaveBeenCalledWith('kft');
  });

  it('a disabled row is greyed, takes no taps and keeps its reason and live action', () => {
    const onSelect = jest.fn();
    const open = jest.fn();
    // A fresh mock replaces the module-level one, so the count below belongs to this test alone.
    const rows = [ROWS[0]!, { ...ROWS[1]!, action: { text: '去开通', onPress: open } }];
    render(<PaymentMethodList rows={rows} onSelect={onSelect} />);
    const row = screen.getByTestId('row-yeepay');
    expect(row).toBeDisabled();
    expect(row).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('未开通')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('易宝钱包'));
    expect(onSelect).not.toHaveBeenCalled();
    // The link sits beside the row's pressable, not inside it, so the row's disabled state does
    // not reach it.
    fireEvent.press(screen.getByText('去开通'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Fading is `greyed ?? disabled`: in the second case `false ?? true` gives false, so the row is
  // drawn plain although `disabled` still blocks the press.
  it.each([
    ['greyed but selectable', { greyed: true }, true, 0.5],
    ['disabled but drawn plain', { disabled: true, greyed: false }, false, undefined],
  ])('a row %s', (_name, flags, pressable, opacity) => {
    const onSelect = jest.fn();
    render(<PaymentMethodList rows={[{ ...ROWS[0]!, ...flags }]} onSelect={onSelect} />);
    const row = screen.getByTestId('row-kft');
    if (opacity) expect(row).toHaveStyle({ opacity });
    else expect(row).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('the check mark shows only on the selected row; an action takes the mark’s place', () => {
    render(
      <PaymentMethodList
        indicator="check"
        rows={[
          { ...ROWS[0]!, selected: true, testID: 'a' },
          {
            key: 'b',
            method: 'kftPay',
            name: '二号',
            selected: true,
            action: { text: '开通钱包 >', onPress: jest.fn() },
          },
        ]}
        onSelect={jest.fn()}
      />,
    );
    // Both rows are selected, yet one mark is found: the second row's action suppresses its own.
    expect(screen.getAllByTestId('payment-method-check')).toHaveLength(1);
    expect(screen.getByText('开通钱包 >')).toBeOnTheScreen();
  });

  it('without onSelect the rows only show their states', () => {
    render(
      <PaymentMethodList
        indicator="none"
        rows={[
          { key: 'kft', method: 'kftPay', name: 'Vornexa钱包', status: '已开通', testID: 'state' },
        ]}
      />,
    );
    expect(screen.getByText('已开通')).toBeOnTheScreen();
    // Without `onSelect` the testID lands on a plain View, which has no radio role.
    expect(screen.getByTestId('state')).not.toHaveProp('accessibilityRole', 'radio');
  });

  it('a warning line under the row ends in its link', () => {
    const go = jest.fn();
    render(
      <PaymentMethodList
        rows={[
          {
            ...ROWS[0]!,
            warning: { text: '余额不足', link: { text: '去充值', onPress: go }, testID: 'warn' },
          },
        ]}
        onSelect={jest.fn()}
      />,
    );
    // The link is nested text after an explicit space, so the line reads as one string.
    expect(screen.getByTestId('warn')).toHaveTextContent('余额不足 去充值');
    fireEvent.press(screen.getByText('去充值'));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
