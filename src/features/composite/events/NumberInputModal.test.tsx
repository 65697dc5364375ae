/*
 * Drives the number dialog through its field and buttons, checking which entries are refused,
 * which value is handed on and what cancelling restores. Mock callbacks stand in for the parent,
 * so the dialog stays visible throughout each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberInputModal } from './NumberInputModal';

function setup(max = 5, initialValue = 2) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <NumberInputModal
      visible
      title="请输入数量"
      maxValue={max}
      initialValue={initialValue}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  // The field is a function so that each call queries the screen again and reads the props of the
  // latest render.
  return { onConfirm, onClose, view, field: () => screen.getByTestId('number-input-field') };
}

describe('NumberInputModal', () => {
  // With a maximum of 5, 6 is the first value above the range and 0 the first below it.
  it.each([
    ['', '请输入有效数量'],
    ['0', '请输入有效数量'],
    ['6', '数量不能超过5'],
  ])('%s gives "%s"', (typed, error) => {
    const { onConfirm, field } = setup();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId('number-input-confirm'));
    expect(screen.getByTestId('number-input-error')).toHaveTextContent(error);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // An entry with a letter is dropped whole, leaving the earlier 3, and confirming passes a number
  // rather than the typed string.
  it('refuses letters and hands on a valid number', () => {
    const { onConfirm, field } = setup();
    fireEvent.changeText(field(), '3');
    fireEvent.changeText(field(), '3a');
    expect(field().props.value).toBe('3');
    fireEvent.press(screen.getByTestId('number-input-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(3);
  });

  // The mocked onClose hides nothing, so the field can still be read after cancelling.
  it('cancelling puts the current value back in the field', () => {
    const { onClose, field } = setup(5, 2);
    fireEvent.changeText(field(), '4');
    fireEvent.press(screen.getByTestId('number-input-cancel'));
    expect(onClose).toHaveBeenCalled();
    expect(field().props.value).toBe('2');
  });
});
