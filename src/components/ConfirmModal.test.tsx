/*
 * Renders the confirm dialog and drives it through its test IDs, with mocks standing in for the
 * owner's two callbacks. The first group covers input mode: which error shows while typing and on
 * confirm, when the button is off, and how typed text survives closing. The second covers the
 * message, the ways to cancel and the timing of the focus calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, Text, TextInput } from 'react-native';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

const NICKNAME = { minLength: 2, maxLength: 12, errorMessage: '昵称至少需要2个字符' } as const;
/**
 * The character rule has two wordings: the one shown while typing also names the two-character
 * minimum, the one shown on confirm does not. The table below therefore checks both moments
 * separately.
 */
const CHARSET_TYPING = '只能输入文字、数字和常用标点符号且不少于两个字符';
const CHARSET_CONFIRM = '只能输入文字、数字和常用标点符号';

/**
 * `props` is spread last, so a case can override `visible` or a callback. A case that passes its
 * own callback must assert on that one, as the mock returned here is then not attached.
 */
function renderModal(props: Partial<ConfirmModalProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const utils = render(
    <ConfirmModal visible onCancel={onCancel} onConfirm={onConfirm} {...props} />,
  );
  return { ...utils, onCancel, onConfirm };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('confirm-modal-input'), text);
const confirm = () => fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
/**
 * The error line is not rendered when there is no error, so a missing element reads as '' and
 * table rows can compare plain strings.
 */
const errorText = () => screen.queryByTestId('confirm-modal-error')?.props.children ?? '';
const isConfirmDisabled = () =>
  !!screen.getByTestId('confirm-modal-confirm').props.accessibilityState?.disabled;

describe('ConfirmModal input rules', () => {
  // Length is judged without the surrounding spaces: '  a' is three characters long but counts as
  // one, below the minimum of 2. Empty text under the character rule is the case where the two
  // moments differ: silent while typing, refused on confirm.
  it.each<[string, Partial<ConfirmModalProps>, string, string, string, boolean]>([
    // name, rules, typed text, error while typing, error on confirm, confirmed
    [
      'nickname of one character',
      NICKNAME,
      '李',
      '昵称至少需要2个字符',
      '昵称至少需要2个字符',
      false,
    ],
    [
      'nickname of two spaces and a letter counts as one',
      NICKNAME,
      '  a',
      '昵称至少需要2个字符',
      '昵称至少需要2个字符',
      false,
    ],
    ['nickname of two characters', NICKNAME, '小明', '', '', true],
    [
      'default short-text message',
      { minLength: 3 },
      'ab',
      '至少需要3个字符',
      '至少需要3个字符',
      false,
    ],
    [
      'commercial at with the character rule',
      { validateInput: true },
      'a@b',
      CHARSET_TYPING,
      CHARSET_CONFIRM,
      false,
    ],
    [
      'common marks pass the character rule',
      { validateInput: true },
      '你好，世界! ok?、。',
      '',
      '',
      true,
    ],
    ['empty text with the character rule', { validateInput: true }, '', '', CHARSET_CONFIRM, false],
    ['empty text without rules', {}, '', '', '', true],
  ])('%s', (_name, rules, typed, whileTyping, onConfirmError, confirmed) => {
    const { onConfirm } = renderModal({ isInput: true, ...rules });
    type(typed);
    // This has to be read before the press, because confirming replaces the typing error with its
    // own result.
    expect(errorText()).toBe(whileTyping);
    confirm();
    expect(errorText()).toBe(onConfirmError);
    if (confirmed) expect(onConfirm).toHaveBeenCalledWith(typed);
    else expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands on the text as typed, untrimmed', () => {
    const { onConfirm } = renderModal({ isInput: true, ...NICKNAME });
    type('  小明 ');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('  小明 ');
  });

  // With the flag on, a broken rule blocks the press itself, so the callback count is 0 and not
  // just an error shown. Empty text under `minLength` is off from the start, before the user has
  // done anything wrong.
  it.each<[string, Partial<ConfirmModalProps>, string, boolean]>([
    ['one character', NICKNAME, '李', true],
    ['empty text with minLength', NICKNAME, '', true],
    ['two characters', NICKNAME, '小明', false],
    ['character rule broken', { validateInput: true }, 'a@b', true],
  ])('disableConfirmWhenInvalid: %s', (_name, rules, typed, disabled) => {
    const { onConfirm } = renderModal({ isInput: true, disableConfirmWhenInvalid: true, ...rules });
    type(typed);
    expect(isConfirmDisabled()).toBe(disabled);
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps the confirm button enabled without disableConfirmWhenInvalid', () => {
    renderModal({ isInput: true, ...NICKNAME });
    type('李');
    expect(isConfirmDisabled()).toBe(false);
  });

  // The owner's value wins only when it changes. Closing and reopening with '旧名' keeps the
  // half-typed '改了一半'; passing '新名' then replaces it.
  it('takes a new inputValue from the owner, and keeps the typed text across openings otherwise', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const ui = (visible: boolean, inputValue: string) => (
      <ConfirmModal
        visible={visible}
        isInput
        inputValue={inputValue}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    );
    const { rerender } = render(ui(true, '旧名'));
    expect(screen.getByTestId('confirm-modal-input').props.value).toBe('旧名');
    type('改了一半');
    rerender(ui(false, '旧名'));
    rerender(ui(true, '旧名'));
    expect(screen.getByTestId('confirm-modal-input').props.value).toBe('改了一半');
    rerender(ui(true, '新名'));
    expect(screen.getByTestId('confirm-modal-input').props.value).toBe('新名');
  });
});

describe('ConfirmModal', () => {
  it('shows a message list of a text and a view, each on its own', () => {
    renderModal({ title: '提示', message: ['请阅读并同意', <Text key="doc">《用户协议》</Text>] });
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('请阅读并同意')).toBeOnTheScreen();
    expect(screen.getByText('《用户协议》')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('确认')).toBeOnTheScreen();
  });

  it('confirms with no argument outside input mode', () => {
    const { onConfirm } = renderModal({ message: '确定退出登录吗？', confirmText: '退出' });
    fireEvent.press(screen.getByText('退出'));
    // The press event must not leak through to the owner as if it were typed text.
    expect(onConfirm).toHaveBeenCalledWith();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('confirm-modal-cancel'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('confirm-modal-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('cancels on %s, hiding the keyboard when asked', (_name, trigger) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onCancel, onConfirm } = renderModal({ dismissKeyboardOnClose: true });
    trigger();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  // `fireEvent.press` climbs from the element to the nearest press handler, so without a handler
  // of its own the card would reach the backdrop's and cancel.
  it('does not cancel on a tap on the card', () => {
    const { onCancel } = renderModal({ message: 'x' });
    fireEvent.press(screen.getByTestId('confirm-modal-card'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Focus calls add up to one on opening, two after 100 ms and three on reopening. Closing before
  // the next 100 ms pass clears that timer, so the count stays at three even after 200 ms more.
  it('focuses the field on opening and again 100 ms later, but not after closing', () => {
    jest.useFakeTimers();
    const focus = jest.fn();
    const spy = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(focus);
    try {
      const { rerender, onCancel, onConfirm } = renderModal({ isInput: true });
      expect(focus).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(100));
      expect(focus).toHaveBeenCalledTimes(2);

      rerender(<ConfirmModal visible={false} isInput onCancel={onCancel} onConfirm={onConfirm} />);
      rerender(<ConfirmModal visible isInput onCancel={onCancel} onConfirm={onConfirm} />);
      rerender(<ConfirmModal visible={false} isInput onCancel={onCancel} onConfirm={onConfirm} />);
      act(() => jest.advanceTimersByTime(200));
      expect(focus).toHaveBeenCalledTimes(3);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers or the
      // replaced `focus` to later tests.
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});
