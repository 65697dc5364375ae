/*
 * Renders the field inside a small stateful host and checks that the clear button empties the text
 * and that an empty message line is drawn only when it is reserved. The host starts with text and
 * with the focus, because a plain `clearable` button needs both to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormField, type FormFieldProps } from './FormField';

function Field(props: Partial<FormFieldProps>) {
  const [value, setValue] = useState('abc');
  const [focused, setFocused] = useState(true);
  return (
    <FormField
      testID="field"
      placeholder="输入"
      value={value}
      onChangeText={setValue}
      focused={focused}
      onFocusChange={setFocused}
      clearable
      {...props}
    />
  );
}

describe('FormField', () => {
  it('clears through the button of its own testID and drops the button once empty', () => {
    render(<Field clearTestID="field-wipe" />);
    // The field clears in `onPressIn`, so the event fired here has to be `pressIn`.
    fireEvent(screen.getByTestId('field-wipe'), 'pressIn');
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.queryByTestId('field-wipe')).toBeNull();
  });

  it.each([
    ['without a reserved line', false, null],
    ['with a reserved line', true, ''],
  ])('%s, an empty message renders as %p', (_, reserveMessageLine, expected) => {
    render(<Field messageTestID="field-error" reserveMessageLine={reserveMessageLine} />);
    const line = screen.queryByTestId('field-error');
    // Here `null` means that no text node is rendered, while "" means that the node is there but
    // empty.
    if (expected === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(expected);
  });
});
