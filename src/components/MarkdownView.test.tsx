/*
 * Exercises the markdown view through its deferred parse: each test renders, checks or changes
 * what stands before the timer fires, then flushes it and checks the result. Link presses go to
 * the linking fake, which records the opened addresses and can be told to refuse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linkingFake } from '@/platform/linking/fake';

import { MarkdownView } from './MarkdownView';

// Fake timers hold back the zero-delay parse, so the spinner state stays observable until a test
// flushes it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the blocks stored by the timer are rendered before the next expectation.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());

describe('MarkdownView', () => {
  it('shows the spinner text first and the blocks after the deferred parse', () => {
    render(<MarkdownView content={'# 标题\n正文'} />);
    expect(screen.getByText('渲染内容中...')).toBeOnTheScreen();
    expect(screen.queryByText('标题')).toBeNull();
    flush();
    expect(screen.queryByText('渲染内容中...')).toBeNull();
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.getByText('正文')).toBeOnTheScreen();
  });

  it('shows an empty container for empty content, without spinner', () => {
    render(<MarkdownView content="" />);
    flush();
    expect(screen.getByTestId('markdown-view')).toBeOnTheScreen();
    expect(screen.queryByText('渲染内容中...')).toBeNull();
  });

  it('shows only the newer content when it changes while a parse is pending', () => {
    const { rerender } = render(<MarkdownView content="旧内容" />);
    // The first parse has not run yet; the effect's cleanup cancels it, so the flush parses the
    // new text alone.
    rerender(<MarkdownView content="新内容" />);
    flush();
    expect(screen.getByText('新内容')).toBeOnTheScreen();
    expect(screen.queryByText('旧内容')).toBeNull();

    // Now finished blocks exist, but for other text, so the spinner must return in this very
    // render and the old blocks must be gone before any timer runs.
    rerender(<MarkdownView content="第三版" />);
    expect(screen.getByText('渲染内容中...')).toBeOnTheScreen();
    expect(screen.queryByText('新内容')).toBeNull();
    flush();
    expect(screen.getByText('第三版')).toBeOnTheScreen();
  });

  it('lets heading classes override the level look, and heading styles come last', () => {
    // One property per layer: the size, alignment and zero top margin come from the classes, the
    // bottom margin from `headingStyles` and the colour from `headingColors`.
    render(
      <MarkdownView
        content="# 风险提示"
        headingColors={{ h1: '#f00' }}
        headingClassNames={{ h1: 'text-lg text-center mt-0' }}
        headingStyles={{ h1: { marginBottom: 2 } }}
      />,
    );
    flush();
    const style = StyleSheet.flatten(screen.getByText('风险提示').props.style);
    expect(style).toMatchObject({
      fontSize: 18,
      textAlign: 'center',
      marginTop: 0,
      marginBottom: 2,
      color: '#f00',
    });
  });

  it('opens a link target the system can open, and only warns for one it cannot', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MarkdownView content={'[官网](https://example.com) [坏链](bad://x)'} />);
    flush();

    // The async act lets the awaited check and the opening that follows it settle before the list
    // is read.
    await act(async () => fireEvent.press(screen.getByText('官网')));
    expect(linkingFake.opened).toEqual(['https://example.com']);

    linkingFake.setOpenable(false);
    await act(async () => fireEvent.press(screen.getByText('坏链')));
    expect(linkingFake.opened).toEqual(['https://example.com']);
    expect(warn).toHaveBeenCalledWith("Don't know how to open URL: bad://x");
  });
});
