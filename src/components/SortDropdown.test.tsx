/*
 * Checks the sort picker from outside: what its header shows, when its list opens and closes, and
 * what it reports to its owner. Every test mounts it through `renderDropdown`, without the overlay
 * unless told otherwise, so the list sits in the ordinary layout. Open or closed is read from the
 * list itself or from the icon names.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SortDropdown, type SortDropdownProps } from './SortDropdown';

const OPTIONS = [
  { key: 'price_asc', label: '价格从低到高' },
  { key: 'price_desc', label: '价格从高到低' },
];

/**
 * `props` is spread last, so a test can override any default; passing its own `onChange` would
 * leave the returned mock uncalled.
 */
function renderDropdown(props: Partial<SortDropdownProps> = {}) {
  const onChange = jest.fn();
  render(
    <SortDropdown
      value="price_asc"
      onChange={onChange}
      sortOptions={OPTIONS}
      showOverlay={false}
      {...props}
    />,
  );
  return { onChange };
}

const header = () => screen.getByTestId('sort-dropdown-header');
/**
 * Names in render order: the header's caret first, then the check mark of an open list's selected
 * option.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name);

describe('SortDropdown', () => {
  it('shows the selected label; a tap opens the list, a second tap closes it', () => {
    renderDropdown();
    expect(screen.getByText('价格从低到高')).toBeOnTheScreen();
    expect(glyphs()).toEqual(['caret-down-outline']);

    fireEvent.press(header());
    expect(screen.getByTestId('sort-dropdown-list')).toBeOnTheScreen();
    expect(glyphs()).toEqual(['caret-up-outline', 'checkmark-circle']);

    fireEvent.press(header());
    expect(screen.queryByTestId('sort-dropdown-list')).toBeNull();
  });

  it('shows "综合" and no check mark when the value matches no option', () => {
    renderDropdown({ value: 'unknown' });
    expect(screen.getByText('综合')).toBeOnTheScreen();
    fireEvent.press(header());
    expect(glyphs()).toEqual(['caret-up-outline']);
  });

  // 'price_asc' is the value already selected: choosing it again still reports it.
  it.each(['price_desc', 'price_asc'])(
    'choosing %s calls onChange with its key and closes the list',
    (key) => {
      const { onChange } = renderDropdown();
      fireEvent.press(header());
      fireEvent.press(screen.getByTestId(`sort-dropdown-option-${key}`));
      expect(onChange).toHaveBeenCalledWith(key);
      expect(screen.queryByTestId('sort-dropdown-list')).toBeNull();
    },
  );

  // The caret tells open from closed here, because the overlay draws the list only after the
  // header has been measured.
  it('with the overlay closes on a tap outside or the back key, without a choice', () => {
    const { onChange } = renderDropdown({ showOverlay: true });
    fireEvent.press(header());
    expect(glyphs()[0]).toBe('caret-up-outline');
    fireEvent.press(screen.getByTestId('sort-dropdown-overlay'));
    expect(glyphs()[0]).toBe('caret-down-outline');

    fireEvent.press(header());
    // React Native raises `requestClose` on a modal for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(glyphs()[0]).toBe('caret-down-outline');
    expect(onChange).not.toHaveBeenCalled();
  });
});
