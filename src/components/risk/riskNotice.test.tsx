/*
 * Tests the risk notice from the date key up to the rendered sheets, with a fake clock and fake
 * storage in place of the device's. The gate tests mount five confirmations that each hold their
 * own gate and sheet and share nothing but the stored date, so suppression in one must reach the
 * others through storage. Every press is followed by a flush where the outcome depends on an
 * awaited read or write. The last groups cover the read-only sheet and the form of the notice
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';

import { FullScreenRiskNoticeModal } from './FullScreenRiskNoticeModal';
import { RiskNoticeMessage } from './RiskNoticeMessage';
import { RiskNoticeModal } from './RiskNoticeModal';
import { getTodayKey, isRiskNoticeSuppressedToday } from './riskNoticeSuppression';
import { useRiskNoticeGate } from './useRiskNoticeGate';

const KEY = STORAGE_KEYS.riskNoticeSuppressedDate;
// Jest runs in Asia/Shanghai.
const MORNING = new Date('2025-03-07T09:00:00+08:00');

describe('getTodayKey', () => {
  it.each([
    ['2025-03-07T09:00:00+08:00', '2025-03-07'],
    ['2025-12-31T23:59:59+08:00', '2025-12-31'],
    ['2026-01-01T00:00:01+08:00', '2026-01-01'],
    // Still the 6th in UTC, already the 7th on the phone.
    ['2025-03-06T16:30:00Z', '2025-03-07'],
  ])('%s is %s', (at, key) => {
    expect(getTodayKey(new Date(at))).toBe(key);
  });
});

describe('isRiskNoticeSuppressedToday', () => {
  // Fixes the clock, since the function under test calls `getTodayKey()` without an argument and
  // so reads the current time.
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  // The stored value is compared as a whole string, so "2025-3-7" does not match "2025-03-07" even
  // though it names the same day.
  it.each([
    ['today', '2025-03-07', true],
    ['yesterday', '2025-03-06', false],
    ['today without leading zeros', '2025-3-7', false],
  ])('a stored date of %s: %p', async (_, stored, suppressed) => {
    storageFake.seed({ [KEY]: stored });
    await expect(isRiskNoticeSuppressedToday()).resolves.toBe(suppressed);
  });

  it('an absent or unreadable key shows the notice', async () => {
    await expect(isRiskNoticeSuppressedToday()).resolves.toBe(false);
    storageFake.seed({ [KEY]: '2025-03-07' });
    // Today's date is seeded first on purpose: a successful read would now give true, so false can
    // come only from the handling of the failed read.
    storageFake.fail(KEY, 'getItem');
    await expect(isRiskNoticeSuppressedToday()).resolves.toBe(false);
  });
});

const GATES = ['购买确认', '批量购买', '发布求购', '上架出售', '闪购下单'] as const;
// The gate does not depend on the text; five sheets of the full notice only make the tests slow.
const SHORT_NOTICE = '## 风险提示\n\n数字资产价格可能大幅波动。\n';

/**
 * Wired as a real confirmation would be: the press goes through `guard`, and the sheet gets the
 * gate's state and callbacks. `onRun` is reached only if the gate lets the action through.
 */
function Confirmation({ name, onRun }: { name: string; onRun: (name: string) => void }) {
  const gate = useRiskNoticeGate();
  return (
    <View>
      <Pressable onPress={() => gate.guard(() => onRun(name))}>
        <Text>{name}</Text>
      </Pressable>
      <RiskNoticeModal
        visible={gate.visible}
        onAgree={gate.onAgree}
        onClose={gate.onClose}
        content={SHORT_NOTICE}
      />
    </View>
  );
}

/**
 * Returns the live array, so names pressed later appear in it in the order their actions ran.
 */
function renderGates() {
  const runs: string[] = [];
  render(
    <View>
      {GATES.map((name) => (
        <Confirmation key={name} name={name} onRun={(n) => runs.push(n)} />
      ))}
    </View>,
  );
  return runs;
}

/**
 * `guard` awaits storage before it shows the sheet or runs the action. The empty async `act` lets
 * those promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

async function confirm(name: string) {
  fireEvent.press(screen.getByText(name));
  await flush();
}

describe('the risk notice gate', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  it('agreeing with the tick suppresses all five confirmations until local midnight', async () => {
    const runs = renderGates();
    await confirm('购买确认');
    expect(screen.getByText('我已阅读同意')).toBeOnTheScreen();
    expect(runs).toEqual([]);

    fireEvent.press(screen.getByText('今日不再显示'));
    fireEvent.press(screen.getByText('我已阅读同意'));
    await flush();
    expect(runs).toEqual(['购买确认']);
    expect(storageFake.values.get(KEY)).toBe('2025-03-07');
    expect(screen.queryByTestId('risk-notice')).toBeNull();

    // One second before midnight the stored date still matches, so all five actions run without a
    // sheet, including the one agreed to earlier.
    jest.setSystemTime(new Date('2025-03-07T23:59:59+08:00'));
    for (const name of GATES) await confirm(name);
    expect(runs).toEqual(['购买确认', ...GATES]);
    expect(screen.queryByTestId('risk-notice')).toBeNull();

    jest.setSystemTime(new Date('2025-03-08T00:00:01+08:00'));
    await confirm('闪购下单');
    expect(screen.getByTestId('risk-notice')).toBeOnTheScreen();
    expect(screen.getByTestId('risk-notice-suppress')).toHaveProp('accessibilityState', {
      checked: false,
    });
    // One agreed run plus five suppressed ones make six. The press after midnight is still pending
    // behind the notice; a seventh entry would mean it had slipped through.
    expect(runs).toHaveLength(6);
  });

  it('agreeing without the tick runs the action and records nothing', async () => {
    const runs = renderGates();
    await confirm('上架出售');
    fireEvent.press(screen.getByText('我已阅读同意'));
    await flush();
    expect(runs).toEqual(['上架出售']);
    expect(storageFake.values.has(KEY)).toBe(false);
  });

  it('closing the sheet with the tick set records nothing and drops the action', async () => {
    const runs = renderGates();
    await confirm('发布求购');
    fireEvent.press(screen.getByText('今日不再显示'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // The clock is faked, so whatever the sheet schedules while closing moves on only when the
    // time is advanced here.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('risk-notice')).toBeNull();
    expect(runs).toEqual([]);
    expect(storageFake.values.has(KEY)).toBe(false);

    // The same confirmation is opened again. Its component stayed mounted throughout, so an empty
    // tick shows that hiding the sheet cleared the state.
    await confirm('发布求购');
    expect(screen.getByTestId('risk-notice-suppress')).toHaveProp('accessibilityState', {
      checked: false,
    });
  });

  it('a failed write still lets the agreement through; the notice shows again next time', async () => {
    storageFake.fail(KEY, 'setItem');
    const runs = renderGates();
    await confirm('批量购买');
    fireEvent.press(screen.getByText('今日不再显示'));
    fireEvent.press(screen.getByText('我已阅读同意'));
    await flush();
    expect(runs).toEqual(['批量购买']);
    // The swallowed write left no date behind, so the second check finds no match and asks again.
    await confirm('批量购买');
    expect(screen.getByTestId('risk-notice')).toBeOnTheScreen();
  });
});

describe('FullScreenRiskNoticeModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the notice for reading and changes no suppression', () => {
    // With an old date in place of an empty store, either an overwrite or a removal would show up
    // in the final check.
    storageFake.seed({ [KEY]: '2020-01-01' });
    const onClose = jest.fn();
    render(<FullScreenRiskNoticeModal visible onClose={onClose} content={RiskNoticeMessage} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Vornexa数字资产交易风险提示书')).toBeOnTheScreen();
    expect(screen.queryByText('今日不再显示')).toBeNull();
    fireEvent.press(screen.getByTestId('risk-notice-full-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(storageFake.values.get(KEY)).toBe('2020-01-01');
  });
});

describe('RiskNoticeMessage', () => {
  it('keeps its form: the title line, then paragraphs separated by single blank lines', () => {
    const [title, ...rest] = RiskNoticeMessage.split('\n');
    expect(title).toBe('## Vornexa数字资产交易风险提示书');
    expect(RiskNoticeMessage.endsWith('\n')).toBe(true);
    // `trim` drops the blank line after the title and the final line break, which would otherwise
    // cling to the first and last paragraphs.
    const paragraphs = rest.join('\n').trim().split('\n\n');
    expect(paragraphs).toHaveLength(54);
    // Rejects line breaks inside a paragraph and openings that Markdown could take for a heading,
    // quote, bullet or numbered item, such as "1. ".
    expect(
      paragraphs.every((p) => p.length > 0 && !p.includes('\n') && !/^[#>*-]|^\d+\. /.test(p)),
    ).toBe(true);
    // Counts the paragraphs that open with a Chinese numeral in full-width brackets, such as （一）
    // or （十二）.
    expect(paragraphs.filter((p) => /^（[一二三四五六七八九十]+）/.test(p))).toHaveLength(12);
  });
});
