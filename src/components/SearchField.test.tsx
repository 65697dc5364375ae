/*
 * Drives SearchField as a controlled input: the mocked `onChangeText` stores nothing, so the text
 * changes only through a rerender. The tests cover when the clear control exists, which callback
 * it runs and the order in which the box draws its children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from '@/theme';

import { SearchField } from './SearchField';

describe('SearchField', () => {
  it('shows the clear control only while there is text, and empties the field with it', () => {
    const onChangeText = jest.fn();
    const view = render(
      <SearchField
        testID="s"
        clearTestID="s-clear"
        iconColor={colors.textMuted}
        value=""
        onChangeText={onChangeText}
      />,
    );
    expect(screen.queryByTestId('s-clear')).toBeNull();
    view.rerender(
      <SearchField
        testID="s"
        clearTestID="s-clear"
        iconColor={colors.textMuted}
        value="abc"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.press(screen.getByTestId('s-clear'));
    // Clearing only asks the owner for an empty string; the field keeps showing "abc" until a new
    // `value` arrives.
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('has no clear control without its testID, and a given clear action replaces emptying', () => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    const view = render(
      <SearchField
        testID="s"
        iconColor={colors.textMuted}
        value="abc"
        onChangeText={onChangeText}
      />,
    );
    // With no testID to search for, the control is looked up by its default label.
    expect(screen.queryByLabelText('清除')).toBeNull();
    view.rerender(
      <SearchField
        testID="s"
        clearTestID="s-clear"
        iconColor={colors.textMuted}
        value="abc"
        onChangeText={onChangeText}
        onClear={onClear}
      />,
    );
    fireEvent.press(screen.getByTestId('s-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // `onClear` runs instead of the emptying call, not before it, so its owner has to change the
    // text.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('can draw nothing in front, a given clear label, and a node after the clear control', () => {
    render(
      <SearchField
        testID="s"
        clearTestID="s-clear"
        clearLabel="清除搜索"
        iconColor={colors.textMuted}
        value="abc"
        onChangeText={jest.fn()}
        leading={null}
        trailing={<View testID="s-go" />}
      />,
    );
    // The root of the rendered tree is the box, so its children appear in drawing order.
    const box = screen.toJSON() as ReactTestRendererJSON;
    const drawn = box.children!.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    // A `leading` of null differs from leaving it out: undefined would put the magnifier ahead of
    // the input and add a fourth entry.
    expect(drawn).toEqual(['s', 's-clear', 's-go']);
    expect(screen.getByLabelText('清除搜索')).toBeTruthy();
  });
});
