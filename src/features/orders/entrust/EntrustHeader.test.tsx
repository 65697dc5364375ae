/*
 * Tests the header in two ways: alone, with mock props, and joined to the dropdown through the
 * real filter hook. The cases with mock props check what is drawn for a given state and which
 * callback a press reaches. The wired cases follow a whole round: a chip press opens a list, an
 * option press changes the hook's state, and the chip's label changes with it. Fake timers run
 * throughout, so time passes only when a test advances it, which the spinner case depends on.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { EntrustDropdown } from './EntrustDropdown';
import { EntrustHeader, type EntrustHeaderProps } from './EntrustHeader';
import { useEntrustFilters } from './useEntrustFilters';

// Replaces `useRouter` so that rendering needs no navigation container. Jest's Babel transform
// hoists this call above the imports, so the stub is in place before the components load.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

/** The header and dropdown wired to the filters as the open-orders screen wires them. */
function Wired({ initialTab }: { initialTab?: string }) {
  // Both order lists are empty because these tests look only at the filter controls, not at
  // filtered results.
  const f = useEntrustFilters({ sellOrders: [], buyRequests: [], initialTab });
  // Lowers all five flags without asking which one is up, so it works for every list.
  const closeAll = () => {
    f.setShowConsignmentTypeDropdown(false);
    f.setShowConsignmentDirectionDropdown(false);
    f.setShowConsignmentStatusDropdown(false);
    f.setShowOrderTypeDropdown(false);
    f.setShowFlashDirectionDropdown(false);
  };
  // Clears only the filters of the shown tab: on consignment its three values, on any other tab
  // the order-type switch and the flash side. Choices made on the other tab stay.
  const reset = () => {
    if (f.activeTab === 'consignment') {
      f.setConsignmentType(undefined);
      f.setConsignmentDirection(undefined);
      f.setConsignmentStatus(undefined);
    } else {
      f.setIsOrderTypeSelected(false);
      f.setSelectedDirection(undefined);
    }
  };
  // Derived from the flags instead of being stored, so it cannot disagree with them.
  const visible =
    f.showConsignmentTypeDropdown ||
    f.showConsignmentDirectionDropdown ||
    f.showConsignmentStatusDropdown ||
    f.showOrderTypeDropdown ||
    f.showFlashDirectionDropdown;
  return (
    <>
      <EntrustHeader {...f} onResetFilters={reset} />
      <EntrustDropdown
        {...f}
        visible={visible}
        onClose={closeAll}
        onConsignmentTypeSelect={f.setConsignmentType}
        onConsignmentDirectionSelect={f.setConsignmentDirection}
        onConsignmentStatusSelect={f.setConsignmentStatus}
        onOrderTypeSelect={f.handleOrderTypeSelect}
        onDirectionSelect={f.handleDirectionSelect}
      />
    </>
  );
}

/**
 * A closed, unfiltered header on the market tab. `setLabelWidths` is left out, so layout events
 * have no effect here and the underline keeps its fallback width.
 */
const baseProps = (more: Partial<EntrustHeaderProps> = {}): EntrustHeaderProps => ({
  searchText: '',
  setSearchText: jest.fn(),
  isSearching: false,
  setIsSearching: jest.fn(),
  activeTab: 'market',
  setActiveTab: jest.fn(),
  labelWidths: {},
  filterBarRef: { current: null },
  openDropdown: jest.fn(),
  isOrderTypeSelected: false,
  showConsignmentTypeDropdown: false,
  showConsignmentDirectionDropdown: false,
  showConsignmentStatusDropdown: false,
  showOrderTypeDropdown: false,
  showFlashDirectionDropdown: false,
  onResetFilters: jest.fn(),
  ...more,
});

/**
 * `queryAllByTestId` gives an empty list for an id that is not drawn, so missing chips simply drop
 * out. The result follows the order of this id list, not the order on screen.
 */
const chipTexts = () =>
  [
    'entrust-filter-type',
    'entrust-filter-direction',
    'entrust-filter-status',
    'entrust-filter-order-type',
    'entrust-filter-flash-direction',
  ]
    .flatMap((id) => screen.queryAllByTestId(`${id}-label`))
    .map((label) => label.props.children);

// The filters' countdown clock ticks every second; keep it from ticking on its own.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not carry over into code run after the test.
afterEach(() => jest.useRealTimers());

describe('EntrustHeader', () => {
  it('shows the title, the search field and the three market tabs; a tab tap switches to its id', () => {
    const setActiveTab = jest.fn();
    render(<EntrustHeader {...baseProps({ setActiveTab })} />);
    expect(screen.getByText('委托管理')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('搜索资产名称')).toHaveProp('returnKeyType', 'search');
    // One value per tab in drawn order; market is the active tab in the defaults, so only the
    // first is true.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('闪购市场'));
    expect(setActiveTab).toHaveBeenCalledWith('flash');
  });

  it('underlines the active label a quarter of its measured width, 16 before it is measured', () => {
    render(<Wired initialTab="consignment" />);
    expect(screen.getByTestId('entrust-tab-underline')).toHaveStyle({ width: 16 });
    fireEvent(screen.getByText('寄售市场'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 56, height: 20 } },
    });
    // A quarter of 56 is 14. Only this label got a layout event, so after the switch below the
    // market label has no measured width and its underline falls back to 16.
    expect(screen.getByTestId('entrust-tab-underline')).toHaveStyle({ width: 14 });
    fireEvent.press(screen.getByText('发行市场'));
    expect(screen.getByTestId('entrust-tab-underline')).toHaveStyle({ width: 16 });
  });

  it.each<[string, string[]]>([
    ['market', []],
    ['consignment', ['类型', '方向', '状态']],
    ['flash', ['订单类型', '方向']],
    ['elsewhere', ['订单类型', '方向']],
  ])('the %s tab shows the chips %j', (activeTab, chips) => {
    // No filter is set in any of these rows, so the chips carry their placeholder names and the
    // reset button must be absent. The `elsewhere` row pins the fallback: an unknown tab gets the
    // flash chips.
    render(<EntrustHeader {...baseProps({ activeTab })} />);
    expect(chipTexts()).toEqual(chips);
    expect(screen.queryByText('重置筛选')).toBeNull();
  });

  it('a tab of no known name underlines none', () => {
    render(<EntrustHeader {...baseProps({ activeTab: 'elsewhere' })} />);
    expect(screen.queryByTestId('entrust-tab-underline')).toBeNull();
  });

  it.each<[string, Partial<EntrustHeaderProps>, string[]]>([
    [
      'a consignment type',
      { activeTab: 'consignment', consignmentType: '求购' },
      ['求购', '方向', '状态'],
    ],
    [
      'a consignment status',
      { activeTab: 'consignment', consignmentStatus: '上架中' },
      ['类型', '方向', '上架中'],
    ],
    [
      'the limit-order switch',
      { activeTab: 'flash', isOrderTypeSelected: true },
      ['限价单', '方向'],
    ],
    ['a flash side', { activeTab: 'flash', selectedDirection: 'sell' }, ['订单类型', '卖出']],
  ])('with %s chosen, the chip reads it and "重置筛选" resets', (_name, more, chips) => {
    // One chosen filter is enough to bring up the reset button. The flash row passes `sell` and
    // expects 卖出, since that filter stores an id and not its label.
    const onResetFilters = jest.fn();
    render(<EntrustHeader {...baseProps({ ...more, onResetFilters })} />);
    expect(chipTexts()).toEqual(chips);
    fireEvent.press(screen.getByText('重置筛选'));
    expect(onResetFilters).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['consignment', 'entrust-filter-type', 'type'],
    ['consignment', 'entrust-filter-direction', 'direction'],
    ['consignment', 'entrust-filter-status', 'status'],
    ['flash', 'entrust-filter-order-type', 'orderType'],
    ['flash', 'entrust-filter-flash-direction', 'flashDirection'],
  ])('on the %s tab, %s opens the dropdown "%s"', (activeTab, testID, kind) => {
    // With a mock in place of the real opener, this checks only that each chip passes its own
    // kind.
    const openDropdown = jest.fn();
    render(<EntrustHeader {...baseProps({ activeTab, openDropdown })} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(openDropdown).toHaveBeenCalledWith(kind);
  });

  describe('with the dropdown, wired to the filters', () => {
    it('a chosen option shows on its chip and closes the dropdown; chosen again it clears', () => {
      render(<Wired initialTab="consignment" />);
      fireEvent.press(screen.getByTestId('entrust-filter-type'));
      expect(screen.getByTestId('entrust-filter-type')).toHaveProp('accessibilityState', {
        expanded: true,
      });
      // Found by its text, which is unique at this point because the chip still reads 类型.
      fireEvent.press(screen.getByText('求购'));
      expect(screen.queryByTestId('entrust-dropdown')).toBeNull();
      expect(chipTexts()).toEqual(['求购', '方向', '状态']);
      expect(screen.getByText('重置筛选')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('entrust-filter-type'));
      // Found by testID this time: the chip now also reads 求购, so a search by text would meet two
      // matches and throw.
      fireEvent.press(screen.getByTestId('entrust-dropdown-option-request'));
      expect(chipTexts()).toEqual(['类型', '方向', '状态']);
      expect(screen.queryByText('重置筛选')).toBeNull();
    });

    it('the flash side and the limit-order switch follow their options; a tap on the dim area changes nothing', () => {
      render(<Wired initialTab="flash" />);
      // The two filters are set one after the other, which shows that choosing the order type
      // leaves the flash side alone.
      fireEvent.press(screen.getByTestId('entrust-filter-flash-direction'));
      fireEvent.press(screen.getByText('买入'));
      fireEvent.press(screen.getByTestId('entrust-filter-order-type'));
      fireEvent.press(screen.getByText('限价单'));
      expect(chipTexts()).toEqual(['限价单', '买入']);

      // Reopens the list with 买入 already chosen. Closing through the backdrop must not count as
      // choosing it again, which would clear it.
      fireEvent.press(screen.getByTestId('entrust-filter-flash-direction'));
      fireEvent.press(screen.getByTestId('entrust-dropdown-backdrop'));
      expect(screen.queryByTestId('entrust-dropdown')).toBeNull();
      expect(chipTexts()).toEqual(['限价单', '买入']);

      fireEvent.press(screen.getByText('重置筛选'));
      expect(chipTexts()).toEqual(['订单类型', '方向']);
    });
  });

  describe('search', () => {
    it('applies the typed text at once and shows the spinner until 300 ms after the first change', async () => {
      // Any pause user-event makes between its events is played on the fake clock through
      // `advanceTimers`.
      const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
      render(<Wired initialTab="flash" />);
      expect(screen.getByTestId('entrust-search-icon')).toBeOnTheScreen();

      await user.type(screen.getByTestId('entrust-search-input'), '机');
      expect(screen.getByTestId('entrust-search-busy')).toBeOnTheScreen();
      // Timeline: the first character is typed at 0 ms, the second at 200, and the advance of 100
      // below reaches 300. The first change's timer then ends the spinner, although the second's
      // is not due until 500; a timer restarted on each change would still show it.
      act(() => jest.advanceTimersByTime(200));
      await user.type(screen.getByTestId('entrust-search-input'), '甲');
      expect(screen.getByTestId('entrust-search-input')).toHaveProp('value', '机甲');
      expect(screen.getByTestId('entrust-search-busy')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('entrust-search-busy')).toBeNull();
      expect(screen.getByTestId('entrust-search-icon')).toBeOnTheScreen();
    });
  });
});
