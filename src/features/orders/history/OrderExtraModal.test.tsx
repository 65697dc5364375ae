/*
 * Drives the date-range sheet through its wheels, shortcuts and buttons, and reads the result from
 * the two date boxes and the mocked callbacks. Most behaviour hangs on two delays,
 * `WHEEL_CHANGE_MS` before a turned wheel takes effect and `DATE_SYNC_MS` before the other date
 * follows, so each case fakes the clock before opening the sheet and then advances it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setOpeningGuardMs } from '@/components/OpeningGuard';

import { renderWithProviders } from '../../../../tests/helpers/render';
import { EMPTY_ORDER_EXTRA, type OrderExtra } from './historyRules';
import { DATE_SYNC_MS, OrderExtraModal, WHEEL_CHANGE_MS } from './OrderExtraModal';

/**
 * The sheet exchanges times in whole seconds, not milliseconds.
 */
const seconds = (text: string) => Math.floor(new Date(text).getTime() / 1000);
/**
 * Finds the date by its pattern inside one box; the query throws if no text, or more than one,
 * looks like a date.
 */
const boxText = (side: 'start' | 'end') => {
  const box = screen.getByTestId(`order-extra-${side}`);
  return String(within(box).getByText(/^\d{4}\/\d{2}\/\d{2}$/).props.children);
};
/**
 * Wrapped in `act` so that state set by the timers is rendered before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(data: OrderExtra = EMPTY_ORDER_EXTRA) {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  const setVisible = jest.fn();
  renderWithProviders(
    <OrderExtraModal data={data} onOk={onOk} onCancel={onCancel} setVisible={setVisible} />,
  );
  return { onOk, onCancel, setVisible };
}

// With the guard at 0, a press right after opening counts; otherwise the cases would have to wait
// it out first. It is set to 400 again at the end.
beforeAll(() => setOpeningGuardMs(0));
afterAll(() => setOpeningGuardMs(400));
afterEach(() => jest.useRealTimers());

describe('the date-range sheet', () => {
  it.each([
    ['2025-01-31T10:00:00+08:00', '2025/02/28'],
    ['2024-01-31T10:00:00+08:00', '2024/02/29'],
  ])('on %s, the start on the 31st turned to February reads %s', (now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    open();
    // Item numbers start at 0, so day item 30 is the 31st and month item 1 is February. The day is
    // then cut to the month's length: 28 in 2025, 29 in the leap year 2024.
    fireEvent.press(screen.getByTestId('order-extra-day-item-30'));
    tick(WHEEL_CHANGE_MS);
    expect(boxText('start')).toMatch(/\/01\/31$/);
    fireEvent.press(screen.getByTestId('order-extra-month-item-1'));
    tick(WHEEL_CHANGE_MS - 1);
    expect(boxText('start')).toMatch(/\/01\/31$/);
    tick(1);
    expect(boxText('start')).toBe(expected);
  });

  it('a start turned past the end moves the end 180 ms after the last turn; an end before the start moves the start', () => {
    jest.useFakeTimers({ now: new Date('2025-03-31T10:00:00+08:00') });
    open();
    // Year item 6 is 2026 and item 4 is 2024. The start moves to 2026/03/01, past the end of
    // 2025/03/31, which follows only after the full sync delay.
    fireEvent.press(screen.getByTestId('order-extra-year-item-6'));
    tick(WHEEL_CHANGE_MS);
    expect(boxText('start')).toBe('2026/03/01');
    tick(DATE_SYNC_MS - 1);
    expect(boxText('end')).toBe('2025/03/31');
    tick(1);
    expect(boxText('end')).toBe('2026/03/01');

    // Pressing the end box makes the wheels turn the end date from here on.
    fireEvent.press(screen.getByTestId('order-extra-end'));
    fireEvent.press(screen.getByTestId('order-extra-year-item-4'));
    tick(WHEEL_CHANGE_MS + DATE_SYNC_MS);
    expect([boxText('start'), boxText('end')]).toEqual(['2024/03/01', '2024/03/01']);
  });

  // The shortcuts count days back from today: 180, 30 and 1. From 2025/03/31, 180 days back is
  // 2024/10/02, not the same day six months earlier.
  it.each([
    ['六个月', '2024/10/02'],
    ['最近一月', '2025/03/01'],
    ['最近一天', '2025/03/30'],
  ])('%s on 2025/03/31 starts at %s', (label, start) => {
    jest.useFakeTimers({ now: new Date('2025-03-31T10:00:00+08:00') });
    open();
    fireEvent.press(screen.getByText(label));
    expect([boxText('start'), boxText('end')]).toEqual([start, '2025/03/31']);
  });

  it('确认 untouched hands back this month to today, whole days, with no sort', () => {
    jest.useFakeTimers({ now: new Date('2025-03-31T10:00:00+08:00') });
    const { onOk, setVisible } = open();
    fireEvent.press(screen.getByTestId('order-extra-confirm'));
    expect(onOk).toHaveBeenCalledWith({
      startTime: seconds('2025-03-01T00:00:00+08:00'),
      endTime: seconds('2025-03-31T23:59:59+08:00'),
      sort: null,
    });
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('reopens on the applied range and sort; 重置 then the close icon hands back nothing', () => {
    jest.useFakeTimers({ now: new Date('2025-03-31T10:00:00+08:00') });
    const { onOk, onCancel } = open({
      startTime: seconds('2025-02-03T00:00:00+08:00'),
      endTime: seconds('2025-02-10T23:59:59+08:00'),
      sort: 2,
    });
    expect([boxText('start'), boxText('end')]).toEqual(['2025/02/03', '2025/02/10']);
    // The selected state sits two levels above the label, and shows that sort 2 belongs to this
    // option.
    expect(screen.getByText('结束时间').parent?.parent?.props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('重置'));
    expect([boxText('start'), boxText('end')]).toEqual(['2025/03/01', '2025/03/31']);
    // Closing reports a cancel only, so the reset dates are never handed over as a choice.
    fireEvent.press(screen.getByTestId('order-extra-close'));
    expect(onCancel).toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a stored time that is no positive number opens on that side’s default', () => {
    jest.useFakeTimers({ now: new Date('2025-03-31T10:00:00+08:00') });
    // Each side is judged by itself: -5 falls back to the first of the month, while the valid end
    // is kept.
    open({ startTime: -5, endTime: seconds('2025-03-10T23:59:59+08:00'), sort: null });
    expect([boxText('start'), boxText('end')]).toEqual(['2025/03/01', '2025/03/10']);
  });
});
