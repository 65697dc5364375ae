/*
 * Covers the tab row at three levels: the arithmetic that places the underline, the bar itself,
 * and the bar joined to its content panels. The arithmetic is tested as a pure function with
 * made-up measurements, since the rendered tests send no layout events. The panel tests need a
 * small stateful owner, because the components keep no selection of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { TabBar } from './TabBar';
import { TabsWithContent } from './TabsWithContent';
import { underlineTarget, type UnderlineInput } from './tabUnderline';

/**
 * Default queries skip what is hidden from accessibility, as the panel of an unselected tab is;
 * this option finds it too.
 */
const HIDDEN = { includeHiddenElements: true };
const FOUR = ['a', 'b', 'c', 'd'];
const base: UnderlineInput = {
  alignTabs: 'center',
  rowWidth: 400,
  tabIds: FOUR,
  activeTab: 'a',
  layouts: {},
};

describe('underlineTarget', () => {
  // Centred tabs share the row equally: 400 / 4 gives 100 each, so the third has its middle at 250
  // and a 48-wide line starts at 226. The flex-start rows take 80 % of the measured tab: 200 gives
  // 160, cut to 120 and starting at 100 + (200 - 120) / 2 = 140, while 50 gives 40, starting at
  // 75.
  it.each<[string, Partial<UnderlineInput>, ReturnType<typeof underlineTarget>]>([
    ['center: third of four tabs on a 400-point row', { activeTab: 'c' }, { left: 226, width: 48 }],
    ['center: first tab', { activeTab: 'a' }, { left: 26, width: 48 }],
    ['center: one tab', { tabIds: ['a'], rowWidth: 300 }, { left: 126, width: 48 }],
    [
      'flex-start: a wide tab is capped at 120',
      { alignTabs: 'flex-start', activeTab: 'b', layouts: { b: { x: 100, width: 200 } } },
      { left: 140, width: 120 },
    ],
    [
      'flex-start: a narrow tab gets 80 %, centred under it',
      { alignTabs: 'flex-start', activeTab: 'b', layouts: { b: { x: 70, width: 50 } } },
      { left: 75, width: 40 },
    ],
    [
      'other mode: unmeasured tab counts as 0 wide at 0',
      { alignTabs: 'space-between', activeTab: 'b' },
      { left: 0, width: 0 },
    ],
    ['row not measured yet', { rowWidth: 0 }, null],
    ['selection names no tab', { activeTab: 'zz' }, null],
  ])('%s', (_name, input, expected) => {
    expect(underlineTarget({ ...base, ...input })).toEqual(expected);
  });
});

const TABS = [
  { id: 'all', label: '全部' },
  { id: 'mine', label: '我的' },
];

describe('TabBar', () => {
  it('reports a tapped tab and marks the active one as selected', () => {
    const setActiveTab = jest.fn();
    render(<TabBar tabs={TABS} activeTab="all" setActiveTab={setActiveTab} />);
    fireEvent.press(screen.getByText('我的'));
    expect(setActiveTab).toHaveBeenCalledWith('mine');
    expect(screen.getByTestId('tab-bar-tab-all')).toBeSelected();
    expect(screen.getByTestId('tab-bar-tab-mine')).not.toBeSelected();
  });

  // No layout event is sent, so the row width stays at its initial 0.
  it('draws no underline until the row is measured', () => {
    render(<TabBar tabs={TABS} activeTab="all" setActiveTab={jest.fn()} />);
    expect(screen.queryByTestId('tab-bar-underline')).toBeNull();
  });
});

/**
 * Owns the selection, so a pressed tab really switches panels.
 */
function Switcher({ children }: { children: React.ReactNode }) {
  const [active, setActive] = useState('all');
  return (
    <TabsWithContent tabs={TABS} activeTab={active} setActiveTab={setActive}>
      {children}
    </TabsWithContent>
  );
}

describe('TabsWithContent', () => {
  it('keeps hidden panels mounted, so their state survives switching', () => {
    render(
      <Switcher>
        <TextInput testID="panel-input" />
        <Text>我的藏品</Text>
      </Switcher>,
    );
    const input = screen.getByTestId('panel-input');

    fireEvent.press(screen.getByText('我的'));
    expect(screen.getByText('我的藏品')).toBeVisible();
    expect(screen.getByTestId('panel-input', HIDDEN)).not.toBeVisible();

    fireEvent.press(screen.getByText('全部'));
    // The same instance as before the switch; a remount would have produced another.
    expect(screen.getByTestId('panel-input')).toBe(input);
  });

  it('warns about three children for two tabs and draws only the first two', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <Switcher>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </Switcher>,
    );
    expect(warn).toHaveBeenCalledWith('TabsWithContent: children数量(3)与tabs数量(2)不匹配');
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.getByText('二', HIDDEN)).toBeOnTheScreen();
    // Hidden elements are included in the search, so this proves absence and not mere hiding.
    expect(screen.queryByText('三', HIDDEN)).toBeNull();
  });

  // One child arrives as a lone element, not an array; it is wrapped into a list of one, and the
  // second panel gets undefined.
  it('gives a single child to the first tab and leaves the second empty', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <Switcher>
        <Text>唯一</Text>
      </Switcher>,
    );
    expect(warn).toHaveBeenCalledWith('TabsWithContent: children数量(1)与tabs数量(2)不匹配');
    act(() => fireEvent.press(screen.getByText('我的')));
    expect(screen.getByTestId('tabs-panel-mine')).toBeEmptyElement();
    expect(screen.getByText('唯一', HIDDEN)).not.toBeVisible();
  });
});
