import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomButton } from './BottomButton';
import { FixedBottomButtons } from './FixedBottomButtons';

/**
 * Each call makes its own mock handler, so presses on two buttons are counted apart. The extra
 * fields are spread last and may replace the defaults.
 */
const button = (text: string, extra: object = {}) => ({ text, onPress: jest.fn(), ...extra });

describe('FixedBottomButtons', () => {
  it('with both singleButton and leftButton shows only the single button', () => {
    render(
      <FixedBottomButtons
        singleButton={button('确认发布')}
        leftButton={button('取消')}
        rightButton={button('保存')}
      />,
    );
    expect(screen.getByText('确认发布')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('with only rightButton shows it filling the row', () => {
    render(<FixedBottomButtons rightButton={button('立即求购', { isPrimary: true })} />);
    expect(screen.getByTestId('fixed-bottom-right')).toHaveStyle({ flex: 1 });
    expect(screen.queryByTestId('fixed-bottom-left')).toBeNull();
  });

  it('runs onPress of an enabled button and not of a disabled one', () => {
    // Both configurations are kept in variables because their handlers are inspected after the
    // presses.
    const left = button('下架', { disabled: true });
    const right = button('改价', { isPrimary: true });
    render(<FixedBottomButtons leftButton={left} rightButton={right} />);
    fireEvent.press(screen.getByText('下架'));
    fireEvent.press(screen.getByText('改价'));
    expect(left.onPress).not.toHaveBeenCalled();
    expect(right.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fixed-bottom-left')).toHaveStyle({ opacity: 0.5 });
  });

  it('keeps more room under two buttons than under one', () => {
    const { rerender } = render(<FixedBottomButtons singleButton={button('确定')} />);
    // One button leaves 16 below it, two leave 20.
    expect(screen.getByTestId('fixed-bottom-buttons')).toHaveStyle({ paddingBottom: 16 });
    rerender(<FixedBottomButtons leftButton={button('a')} rightButton={button('b')} />);
    expect(screen.getByTestId('fixed-bottom-buttons')).toHaveStyle({ paddingBottom: 20 });
  });
});

describe('BottomButton', () => {
  it('does not run onPress while disabled', () => {
    const onPress = jest.fn();
    render(<BottomButton text="下一步" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('下一步'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('looks the same in both variants when disabled', () => {
    const { rerender } = render(<BottomButton text="提交" disabled variant="primary" />);
    const primary = [
      screen.getByTestId('bottom-button').props.style,
      screen.getByText('提交').props.style,
    ];
    rerender(<BottomButton text="提交" disabled variant="secondary" />);
    const secondary = [
      screen.getByTestId('bottom-button').props.style,
      screen.getByText('提交').props.style,
    ];
    expect(JSON.stringify(secondary)).toBe(JSON.stringify(primary));
  });

  it('floats near the bottom by default and takes the full width in the layout otherwise', () => {
    const { rerender } = render(<BottomButton text="提交" />);
    expect(screen.getByTestId('bottom-button')).toHaveStyle({
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: 48,
    });
    rerender(<BottomButton text="提交" absolute={false} marginBottom={12} />);
    expect(screen.getByTestId('bottom-button')).toHaveStyle({ width: '100%', marginBottom: 12 });
  });
});
