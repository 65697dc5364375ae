/*
 * Checks where the title bar's back control leads and what its three areas show. The router is
 * replaced by two recording mocks and a flag saying whether a screen lies beneath; each test sets
 * the flag if needed, renders, presses and then reads the mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavBar } from './NavBar';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer only to outer
 * variables whose names start with "mock". These are read when the bar renders or is pressed, by
 * which time they have their values.
 */
const mockBack = jest.fn();
const mockReplace = jest.fn();
let mockCanGoBack = true;
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, replace: mockReplace, canGoBack: () => mockCanGoBack }),
}));

beforeEach(() => {
  // clearAllMocks forgets recorded calls but does not touch this plain variable, so a test that
  // set it to false would affect the next one.
  mockCanGoBack = true;
  jest.clearAllMocks();
});

describe('NavBar', () => {
  it('goes back one screen by default', () => {
    render(<NavBar title="用户协议" />);
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('on a screen opened by its address alone, with nothing beneath it, leads to the home tab', () => {
    mockCanGoBack = false;
    render(<NavBar title="系统通知" />);
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  it('with onBackPress runs it and does not go back by itself', () => {
    const onBackPress = jest.fn();
    render(<NavBar title="设置支付密码" onBackPress={onBackPress} backButtonLabel="返回" />);
    // The press lands on the label's text and reaches the handler of the Pressable around it.
    fireEvent.press(screen.getByText('返回'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('with showBack false keeps the empty left slot so the title stays centred', () => {
    render(<NavBar title="标题" showBack={false} />);
    expect(screen.queryByTestId('nav-bar-back')).toBeNull();
    // 60 is the default of both slots; equal widths on either side are what centre the title.
    expect(screen.getByTestId('nav-bar-left')).toHaveStyle({ width: 60 });
    expect(screen.getByTestId('nav-bar-right')).toHaveStyle({ width: 60 });
  });

  it('shows the title followed by the title node, and the right component', () => {
    render(
      <NavBar title="钱包" titleNode={<Text>(已开通)</Text>} rightComponent={<Text>账单</Text>} />,
    );
    expect(screen.getByText('钱包')).toBeOnTheScreen();
    expect(screen.getByText('(已开通)')).toBeOnTheScreen();
    expect(screen.getByText('账单')).toBeOnTheScreen();
  });

  it('draws no title text for an empty title', () => {
    render(<NavBar title="" />);
    expect(screen.queryByTestId('nav-bar-title')).toBeNull();
  });
});
