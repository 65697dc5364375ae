/*
 * Checks on a native platform that a tap inside the area and a direct call both end in
 * `Keyboard.dismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { dismissKeyboard, KeyboardDismissArea } from './KeyboardDismissArea';

describe('KeyboardDismissArea on the phone', () => {
  it('a tap beside the field hides the keyboard', () => {
    // Must come before the render, which hands the current `Keyboard.dismiss` to the touchable.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismissArea>
        <View>
          <Text>设置单价</Text>
          <TextInput testID="field" />
        </View>
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.getByText('设置单价'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismissKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
