/*
 * Checks the dropdown alone, with plain props in place of the filter state that normally feeds it.
 * Each case builds a full props object from closed defaults, opens one list by its flag, and reads
 * the rendered options or presses one. The press cases keep hold of the props object, because its
 * mock handlers record what the component reported back. No state lives between render and press,
 * so a choice shows only in the handler calls and never in a changed option.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EntrustDropdown, type EntrustDropdownProps } from './EntrustDropdown';

type Flag =
  | 'showConsignmentTypeDropdown'
  | 'showConsignmentDirectionDropdown'
  | 'showConsignmentStatusDropdown'
  | 'showOrderTypeDropdown'
  | 'showFlashDirectionDropdown';

/**
 * Everything is closed and unchosen by default, though `visible` is true, so a case has to switch
 * on one list flag to get options. The mocks are built anew on each call, which keeps call counts
 * from leaking between cases.
 */
const props = (more: Partial<EntrustDropdownProps> = {}): EntrustDropdownProps => ({
  visible: true,
  dropdownTop: 180,
  screenWidth: 390,
  onClose: jest.fn(),
  showConsignmentTypeDropdown: false,
  showConsignmentDirectionDropdown: false,
  showConsignmentStatusDropdown: false,
  showOrderTypeDropdown: false,
  showFlashDirectionDropdown: false,
  isOrderTypeSelected: false,
  onConsignmentTypeSelect: jest.fn(),
  onConsignmentDirectionSelect: jest.fn(),
  onConsignmentStatusSelect: jest.fn(),
  onOrderTypeSelect: jest.fn(),
  onDirectionSelect: jest.fn(),
  ...more,
});

/**
 * Reads the labels in render order. The pattern `/./` matches a text of at least one character,
 * and `getByText` throws unless exactly one such text sits inside the option.
 */
const optionTexts = () =>
  screen.getAllByRole('menuitem').map((option) => within(option).getByText(/./).props.children);

describe('EntrustDropdown', () => {
  it('shows nothing while no dropdown is open', () => {
    render(<EntrustDropdown {...props({ visible: false })} />);
    expect(screen.queryByTestId('entrust-dropdown')).toBeNull();
  });

  it('lies from the filter bar down over the full width', () => {
    render(<EntrustDropdown {...props({ showConsignmentTypeDropdown: true })} />);
    expect(screen.getByTestId('entrust-dropdown')).toHaveStyle({ top: 180, width: 390 });
  });

  it.each<[Flag, string[]]>([
    ['showConsignmentTypeDropdown', ['挂售', '求购']],
    ['showConsignmentDirectionDropdown', ['买入', '卖出']],
    ['showConsignmentStatusDropdown', ['求购中', '上架中', '待支付']],
    ['showOrderTypeDropdown', ['限价单']],
    ['showFlashDirectionDropdown', ['买入', '卖出']],
  ])('%s offers %j', (flag, labels) => {
    // The computed key turns on just the flag under test, leaving the other four false.
    render(<EntrustDropdown {...props({ [flag]: true })} />);
    expect(optionTexts()).toEqual(labels);
  });

  // Columns are the case name, the props that open the list, the label to press, the handler
  // expected to fire and its arguments. A consignment filter pressed again reports `undefined`,
  // while the flash side is reported as it is, even when already chosen.
  it.each<[string, Partial<EntrustDropdownProps>, string, keyof EntrustDropdownProps, unknown[]]>([
    [
      'a consignment type',
      { showConsignmentTypeDropdown: true },
      '挂售',
      'onConsignmentTypeSelect',
      ['挂售'],
    ],
    [
      'the chosen type again, which clears it',
      { showConsignmentTypeDropdown: true, consignmentType: '挂售' },
      '挂售',
      'onConsignmentTypeSelect',
      [undefined],
    ],
    [
      'another type than the chosen one',
      { showConsignmentTypeDropdown: true, consignmentType: '挂售' },
      '求购',
      'onConsignmentTypeSelect',
      ['求购'],
    ],
    [
      'a consignment direction',
      { showConsignmentDirectionDropdown: true },
      '卖出',
      'onConsignmentDirectionSelect',
      ['卖出'],
    ],
    [
      'the chosen status again',
      { showConsignmentStatusDropdown: true, consignmentStatus: '待支付' },
      '待支付',
      'onConsignmentStatusSelect',
      [undefined],
    ],
    [
      'a consignment status',
      { showConsignmentStatusDropdown: true },
      '求购中',
      'onConsignmentStatusSelect',
      ['求购中'],
    ],
    ['the limit order', { showOrderTypeDropdown: true }, '限价单', 'onOrderTypeSelect', []],
    ['a flash side', { showFlashDirectionDropdown: true }, '卖出', 'onDirectionSelect', ['sell']],
    [
      'the chosen flash side, handed on as chosen',
      { showFlashDirectionDropdown: true, selectedDirection: 'buy' },
      '买入',
      'onDirectionSelect',
      ['buy'],
    ],
  ])('choosing %s calls its handler, then closes', (_name, more, label, handler, args) => {
    const given = props(more);
    render(<EntrustDropdown {...given} />);
    fireEvent.press(screen.getByText(label));
    expect(given[handler]).toHaveBeenCalledTimes(1);
    // For the limit order `args` is empty, so this also checks that the handler receives no
    // argument at all, not even the press event.
    expect(given[handler]).toHaveBeenCalledWith(...args);
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('marks the chosen option as selected', () => {
    render(
      <EntrustDropdown
        {...props({ showConsignmentStatusDropdown: true, consignmentStatus: '上架中' })}
      />,
    );
    // One flag per option in list order: 上架中 is the second of the three statuses, hence the single
    // true in the middle.
    expect(
      screen.getAllByRole('menuitem').map((option) => option.props.accessibilityState.selected),
    ).toEqual([false, true, false]);
  });

  it('a tap on the dim area closes and chooses nothing', () => {
    const given = props({ showConsignmentTypeDropdown: true });
    render(<EntrustDropdown {...given} />);
    fireEvent.press(screen.getByTestId('entrust-dropdown-backdrop'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
    expect(given.onConsignmentTypeSelect).not.toHaveBeenCalled();
  });
});
