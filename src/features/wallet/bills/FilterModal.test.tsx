/*
 * Presses the wheel items and buttons of the month picker by test id and checks what reaches the
 * callbacks, with the clock fixed so that the newest year has five months.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { monthStart } from './monthFilter';

// The wheels end at the month the app started in: May 2026 here.
jest.useFakeTimers({ now: new Date(2026, 4, 10) });
/**
 * Loaded with require after the clock is set, because the module reads the current date while
 * loading and a static import would run first.
 */
const { FilterModal } = require('./FilterModal') as typeof import('./FilterModal');

/**
 * Visible stays true whatever onClose is told, so a test can go on pressing after a reset.
 */
function open() {
  const props = { onClose: jest.fn(), onConfirm: jest.fn(), onReset: jest.fn() };
  render(<FilterModal visible {...props} />);
  return props;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

afterAll(() => jest.useRealTimers());

describe('the month picker', () => {
  it('confirms the local start of 2024年3月', () => {
    const { onConfirm, onClose } = open();
    press('month-picker-year-item-2024');
    press('month-picker-month-item-3');
    press('month-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith(monthStart(2024, 3));
    expect(onClose).toHaveBeenCalled();
  });

  it("keeps the month inside the current year's months when the year changes", () => {
    const { onConfirm } = open();
    // December is index 11 in the starting year, 2025. Moving to 2026 leaves five months, so the
    // index is held at 4 and May is confirmed.
    press('month-picker-month-item-12');
    press('month-picker-year-item-2026');
    expect(screen.queryByTestId('month-picker-month-item-6')).toBeNull();
    press('month-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith(monthStart(2026, 5));
  });

  it('starts at 2025年1月 and resets there', () => {
    const { onConfirm, onReset } = open();
    press('month-picker-year-item-2024');
    press('month-picker-reset');
    expect(onReset).toHaveBeenCalled();
    press('month-picker-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith(monthStart(2025, 1));
  });
});
