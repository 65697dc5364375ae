/*
 * Runs the hook under fake timers with validateBankCard mocked, so each case decides when time
 * passes and when an answer arrives. A case first installs deferredLookups, then renders, moves
 * the clock or rerenders with new props, and lastly reads the hook's result or the recorded
 * lookups. Lookups stay pending until resolved by hand, which lets answers arrive out of order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { validateBankCard, type BankCardCheck } from './cardBin';
import { BANK_CHECK_DELAY_MS, useBankMatch } from './useBankMatch';

// Only the lookup is replaced; the other exports of cardBin stay real.
jest.mock('./cardBin', () => ({ ...jest.requireActual('./cardBin'), validateBankCard: jest.fn() }));
const lookup = jest.mocked(validateBankCard);

/** Lookups that answer when the test says. */
function deferredLookups() {
  // Resolvers are kept in call order, so answers[0] settles the first lookup and answers[1] the
  // second.
  const pending: ((result: BankCardCheck) => void)[] = [];
  lookup.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

const MISMATCH: BankCardCheck = { isValid: false, mismatch: true, message: '不匹配' };
const MATCH: BankCardCheck = { isValid: true, mismatch: false };

function render(cardNo: string, bank = '中国工商银行', consumeImmediate?: () => boolean) {
  const onMismatch = jest.fn();
  const hook = renderHook(
    (props: { cardNo: string; bank: string }) =>
      useBankMatch(props.cardNo, props.bank, { onMismatch, consumeImmediate }),
    {
      initialProps: { cardNo, bank },
    },
  );
  return { ...hook, onMismatch };
}

beforeEach(() => {
  jest.useFakeTimers();
  lookup.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useBankMatch', () => {
  it.each([
    ['15 characters', '622202020011223', 0],
    ['16 characters', '6222020200112233', 1],
  ])('%s: %s lookup(s) after 500 ms', (_, cardNo, lookups) => {
    deferredLookups();
    render(cardNo);
    // At 499 ms even the 16-character number has asked nothing; the next millisecond completes the
    // delay and starts its one lookup.
    act(() => jest.advanceTimersByTime(BANK_CHECK_DELAY_MS - 1));
    expect(lookup).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(1));
    expect(lookup).toHaveBeenCalledTimes(lookups);
  });

  it('a newer change cancels the pending check', () => {
    deferredLookups();
    const { rerender } = render('6222020200112233');
    // The change comes 300 ms into the wait. Were the first timer left running, it would fire 200
    // ms later and add a second call.
    act(() => jest.advanceTimersByTime(300));
    rerender({ cardNo: '62220202001122334', bank: '中国工商银行' });
    act(() => jest.advanceTimersByTime(BANK_CHECK_DELAY_MS));
    expect(lookup.mock.calls).toEqual([['62220202001122334', '中国工商银行']]);
  });

  it('sets the flag and reports a mismatch; a number falling below 16 clears it at once', async () => {
    const answers = deferredLookups();
    const { result, rerender, onMismatch } = render('6217000010001112');
    act(() => jest.advanceTimersByTime(BANK_CHECK_DELAY_MS));
    expect(result.current.validating).toBe(true);
    // The async act lets the promise's then callback run before the state is read.
    await act(async () => answers[0]!(MISMATCH));
    expect(result.current).toEqual({ mismatch: true, validating: false });
    expect(onMismatch).toHaveBeenCalledWith('不匹配');
    rerender({ cardNo: '621700001000111', bank: '中国工商银行' });
    // No time is advanced here: the flag falls in the rerender itself.
    expect(result.current.mismatch).toBe(false);
  });

  it('drops an answer for an older number that arrives after the newer one', async () => {
    const answers = deferredLookups();
    const { result, rerender, onMismatch } = render('6217000010001112');
    act(() => jest.advanceTimersByTime(BANK_CHECK_DELAY_MS));
    rerender({ cardNo: '6222020200112233', bank: '中国工商银行' });
    act(() => jest.advanceTimersByTime(BANK_CHECK_DELAY_MS));
    // The newer lookup answers first, so the stale mismatch would overwrite it if the hook
    // accepted it.
    await act(async () => answers[1]!(MATCH));
    await act(async () => answers[0]!(MISMATCH));
    expect(result.current).toEqual({ mismatch: false, validating: false });
    expect(onMismatch).not.toHaveBeenCalled();
  });

  it("checks the picker's answer at once", () => {
    deferredLookups();
    const immediate = jest.fn(() => true);
    const { rerender } = render('6217000010001112', '', immediate);
    // The first render has no bank, so the hook returns before asking for the immediate check.
    // This rerender supplies one, and the lookup runs without the clock moving.
    rerender({ cardNo: '6217000010001112', bank: '中国建设银行' });
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});
