/*
 * Tests the copy button and the clipboard hook beneath it against a fake clipboard that records
 * each written text. The button tests run on fake timers, so the two seconds of the check mark
 * pass only when a test advances them. They read the outcome from the recorded texts, the icon
 * name, the toast spy and the `onCopy` mock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { clipboardFake } from '@/platform/clipboard/fake';

import { CopyButton } from './CopyButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also waits for the promise work started by the press, so the clipboard write and
 * the state change after it are done when a test looks.
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('copy-button')));
const glyph = () => screen.UNSAFE_getByType(Ionicons).props.name;

describe('CopyButton', () => {
  it('copies once per 2 s: a second tap within 2000 ms is ignored, one after it copies again', async () => {
    const success = jest.spyOn(Toast, 'success');
    const onCopy = jest.fn();
    render(<CopyButton text="ORDER-1" onCopy={onCopy} />);
    expect(glyph()).toBe('copy-outline');

    await tap();
    expect(clipboardFake.copied).toEqual(['ORDER-1']);
    expect(glyph()).toBe('checkmark-circle');
    expect(success).toHaveBeenCalledWith({ position: 'top', message: '复制成功', duration: 2000 });

    // At 1999 ms the check mark's timer has 1 ms left, so this tap must add nothing to the list.
    act(() => jest.advanceTimersByTime(1999));
    await tap();
    expect(clipboardFake.copied).toEqual(['ORDER-1']);

    // The last millisecond completes the 2000. This also proves that the ignored tap did not
    // restart the timer, or the copy icon would not be back yet.
    act(() => jest.advanceTimersByTime(1));
    expect(glyph()).toBe('copy-outline');
    await tap();
    expect(clipboardFake.copied).toEqual(['ORDER-1', 'ORDER-1']);
    expect(success).toHaveBeenCalledTimes(2);
    expect(onCopy).toHaveBeenCalledTimes(2);
  });

  it('copies once for two quick taps made while the write is still running', async () => {
    render(<CopyButton text="abc" />);
    // Both presses share one `act`, so the second arrives before the first write has settled. No
    // check-mark timer exists at that moment, so only the single-flight guard can stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('copy-button'));
      fireEvent.press(screen.getByTestId('copy-button'));
    });
    expect(clipboardFake.copied).toEqual(['abc']);
  });

  it('on a failed write shows no toast, no check mark and calls no onCopy; the next tap tries again', async () => {
    const success = jest.spyOn(Toast, 'success');
    const onCopy = jest.fn();
    clipboardFake.fail();
    render(<CopyButton text="abc" onCopy={onCopy} />);
    await tap();
    expect(success).not.toHaveBeenCalled();
    expect(onCopy).not.toHaveBeenCalled();
    expect(glyph()).toBe('copy-outline');

    clipboardFake.reset();
    await tap();
    expect(clipboardFake.copied).toEqual(['abc']);
  });
});

describe('useCopyToClipboard', () => {
  it('writes the text and passes a failure on to its caller', async () => {
    const { result } = renderHook(() => useCopyToClipboard());
    await result.current.copyToClipboard('0xabc');
    expect(clipboardFake.current()).toBe('0xabc');

    clipboardFake.fail(new Error('denied'));
    // The hook must reject rather than swallow the error, since the button relies on that to skip
    // its toast and check mark.
    await expect(result.current.copyToClipboard('x')).rejects.toThrow('denied');
  });
});
