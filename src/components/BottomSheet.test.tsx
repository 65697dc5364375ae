import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, NativeModules, Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';

type NativeEnd = (result: { finished: boolean }) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The Jest mock of the native driver ends every animation after one frame; let it take its frames.
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation(
      (_id: number, _tag: number, config: { frames?: number[] }, end: NativeEnd) => {
        setTimeout(() => end({ finished: true }), ((config.frames?.length ?? 1) * 1000) / 60);
      },
    );
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets state updates caused by animation ends be applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The given props are spread after the defaults, so a test can override the title or visibility;
 * overriding onClose would leave the returned mock unused.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const ref = createRef<BottomSheetHandle>();
  const utils = render(
    <BottomSheet ref={ref} visible onClose={onClose} title="请选择" {...props}>
      <Text>面板内容</Text>
    </BottomSheet>,
  );
  return { ...utils, onClose, ref };
}

describe('BottomSheet', () => {
  it('shows its title, content and the default close glyph; closeIcon null keeps the glyph', () => {
    renderSheet({ closeIcon: null });
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.getByText('面板内容')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet-close')).toBeOnTheScreen();
  });

  // The triggers are functions because the table is built before anything is rendered.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('bottom-sheet-close'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('reports onClose only when the closing animation has ended, after %s', (_name, trigger) => {
    const { onClose } = renderSheet();
    advance(400);
    trigger();
    // The fade waits 150 ms and then runs for 150 ms, so nothing is reported at 250 ms, while 350
    // ms is past its end.
    advance(250);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner hides it; the sheet does not hide itself.
    expect(screen.getByText('面板内容')).toBeOnTheScreen();
  });

  it('closes through its reference, and a second request while closing reports twice', () => {
    const { onClose, ref } = renderSheet();
    advance(400);
    act(() => ref.current?.closeBottomSheet());
    // At 100 ms the first closing fade is still pending. The second request stops it, which gives
    // one report, and its own end gives the other.
    advance(100);
    act(() => ref.current?.closeBottomSheet());
    advance(400);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with centerTitle has no close button', () => {
    renderSheet({ centerTitle: true });
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
  });

  it('with showHeader false leaves the header out', () => {
    renderSheet({ showHeader: false });
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
  });

  // A number sets both height and maxHeight, so short content does not shrink the panel.
  it('fixes the panel height to a numeric maxHeight', () => {
    renderSheet({ maxHeight: 420 });
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height: 420, maxHeight: 420 });
  });

  it('renders nothing of its content while not visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('面板内容')).toBeNull();
  });
});
