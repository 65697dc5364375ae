/*
 * Drives the agreement hook through its returned functions, as a screen would, with jest mocks as
 * the held actions. The cases follow one pending slot and one tick through asking, agreeing,
 * disagreeing and unticking. Each call sits in its own act, so the next line reads the state after
 * the re-render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAgreementGate } from './useAgreementGate';

describe('useAgreementGate', () => {
  it('holds the action until agreed; "agree" ticks the box and runs the latest pending action once', () => {
    const { result } = renderHook(() => useAgreementGate());
    const first = jest.fn();
    const second = jest.fn();

    act(() => result.current.checkAgreementAndExecute(first));
    // The second request overwrites the first, because there is one slot and no queue.
    act(() => result.current.checkAgreementAndExecute(second));
    expect(result.current.showModal).toBe(true);
    expect(first).not.toHaveBeenCalled();

    act(() => result.current.confirmAgreement());
    expect(result.current).toMatchObject({ isAgreed: true, showModal: false });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // The first confirm emptied the slot before running the action, so this one finds nothing and
    // the count stays at 1.
    act(() => result.current.confirmAgreement());
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('once agreed, an action runs at once without the dialog', () => {
    const { result } = renderHook(() => useAgreementGate());
    const action = jest.fn();
    act(() => result.current.toggleAgreement());
    act(() => result.current.checkAgreementAndExecute(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.showModal).toBe(false);
  });

  it('"disagree" drops the pending action and leaves the tick as it was', () => {
    const { result } = renderHook(() => useAgreementGate());
    const action = jest.fn();
    act(() => result.current.checkAgreementAndExecute(action));
    act(() => result.current.cancelAgreement());
    expect(result.current).toMatchObject({ isAgreed: false, showModal: false });

    // Agreeing later must not bring back an action that was dropped.
    act(() => result.current.confirmAgreement());
    expect(action).not.toHaveBeenCalled();
  });

  it('unticking after agreeing asks again', () => {
    const { result } = renderHook(() => useAgreementGate());
    const action = jest.fn();
    // Two toggles go false, true, false.
    act(() => result.current.toggleAgreement());
    act(() => result.current.toggleAgreement());
    act(() => result.current.checkAgreementAndExecute(action));
    expect(action).not.toHaveBeenCalled();
    expect(result.current.showModal).toBe(true);
  });
});
