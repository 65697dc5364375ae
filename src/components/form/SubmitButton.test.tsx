/*
 * Renders the button busy, then disabled, and checks what each state shows and reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it('shows a spinner while busy and reports its state; disabled, a press does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SubmitButton testID="send" title="完成" onPress={onPress} busy />);
    expect(screen.getByTestId('send-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByTestId('send')).toBeBusy();
    // `busy` alone does not block presses, so a caller must pass `disabled` as well or guard
    // against a second send itself, as `submitWith` does.
    expect(screen.getByTestId('send')).toBeEnabled();

    rerender(<SubmitButton testID="send" title="完成" onPress={onPress} disabled />);
    expect(screen.getByText('完成')).toBeOnTheScreen();
    expect(screen.getByTestId('send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
