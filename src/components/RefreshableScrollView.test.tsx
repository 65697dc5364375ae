/*
 * Checks the near-end arithmetic by itself, then through the scroll view, with events carrying
 * invented heights. The component remembers the last scroll metrics and content height, so the
 * order of scroll and size events decides what each test sees. The refresh tests call the
 * RefreshControl's handler directly and follow its `refreshing` prop until the promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshableScrollView } from './RefreshableScrollView';
import { isNearEnd } from './scrollEnd';

describe('isNearEnd', () => {
  // Near means visible + offset ≥ content − threshold × visible, bound included: 600 + 1100 = 1700
  // meets 2000 − 300, while 1099 falls one short.
  it.each([
    // visible, offset, content, threshold, near
    [600, 1099, 2000, 0.5, false],
    [600, 1100, 2000, 0.5, true], // content height less 900
    [600, 1400, 2000, 0, true],
    [600, 1399, 2000, 0, false],
    [600, 0, 500, 0.5, true], // short content
  ])(
    'h=%i y=%i H=%i threshold=%f → %s',
    (visibleHeight, offsetY, contentHeight, threshold, near) => {
      expect(isNearEnd({ visibleHeight, offsetY, contentHeight }, threshold)).toBe(near);
    },
  );
});

const scrollEvent = (y: number, h = 600, H = 2000) => ({
  nativeEvent: {
    layoutMeasurement: { height: h, width: 400 },
    contentOffset: { y, x: 0 },
    contentSize: { height: H, width: 400 },
  },
});

/**
 * `props` is spread last, so a passed `onRefresh` replaces the mock made here, and the returned
 * `onRefresh` is then not the one in use. `list` is a function so that each use queries the
 * current tree.
 */
function renderList(props: Partial<React.ComponentProps<typeof RefreshableScrollView>> = {}) {
  const onEndReached = jest.fn();
  const onRefresh = jest.fn();
  const utils = render(
    <RefreshableScrollView
      testID="list"
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      {...props}
    >
      <Text>内容</Text>
    </RefreshableScrollView>,
  );
  return { ...utils, onEndReached, onRefresh, list: () => screen.getByTestId('list') };
}

describe('RefreshableScrollView end reached', () => {
  it('fires on every scroll, drag end and fling end event near the end, without suppressing repeats', () => {
    const { list, onEndReached } = renderList();
    fireEvent.scroll(list(), scrollEvent(1099));
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent.scroll(list(), scrollEvent(1100));
    fireEvent(list(), 'scrollEndDrag', scrollEvent(1200));
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(1300));
    // The three events share one handler with no memory of earlier calls, so offsets 1100, 1200
    // and 1300 count once each.
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('never fires on content growth before the first scroll event, however short the content', () => {
    const { list, onEndReached } = renderList();
    // Heights 100 and 200 both count as growth and would fit inside a 600 viewport; the missing
    // scroll metrics alone hold the call back.
    fireEvent(list(), 'contentSizeChange', 400, 100);
    fireEvent(list(), 'contentSizeChange', 400, 200);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('fires again when a page is appended while the user stays at the end, unless still loading', () => {
    const { list, onEndReached, rerender, onRefresh } = renderList();
    fireEvent(list(), 'contentSizeChange', 400, 2000);
    fireEvent.scroll(list(), scrollEvent(1400));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // With the last h=600 and y=1400: h + y = 2000 ≥ 2200 − 300, but not ≥ 3000 − 300.
    fireEvent(list(), 'contentSizeChange', 400, 2200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    fireEvent(list(), 'contentSizeChange', 400, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // Rerendering keeps the same instance, so the remembered metrics survive and only
    // `isLoadingMore` changes.
    rerender(
      <RefreshableScrollView
        testID="list"
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        isLoadingMore
      >
        <Text>内容</Text>
      </RefreshableScrollView>,
    );
    expect(screen.getByTestId('refreshable-loading-more')).toBeOnTheScreen();
    // Both events are near the end, 3000 ≥ 3000 − 300 and then 3000 ≥ 3100 − 300, so only the
    // loading flag keeps the count at 2.
    fireEvent.scroll(list(), scrollEvent(2400, 600, 3000));
    fireEvent(list(), 'contentSizeChange', 400, 3100);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('does not fire on shrinking content', () => {
    const { list, onEndReached } = renderList();
    fireEvent(list(), 'contentSizeChange', 400, 2000);
    fireEvent.scroll(list(), scrollEvent(0, 600, 2000));
    // At offset 0 the new height would pass as near, since 600 ≥ 500 − 300; the growth check is
    // what stops the call.
    fireEvent(list(), 'contentSizeChange', 400, 500);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

describe('RefreshableScrollView pull-to-refresh', () => {
  it('shows the spinner until the refresh completes', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, which leaves time to observe the
    // spinner.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ onRefresh });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The handler's promise is deliberately not returned: `act` would wait for it, and it cannot
    // settle before `finish` runs.
    await act(async () => {
      control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('stops the spinner and leaves the content when the refresh fails, logging the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('network');
    renderList({ onRefresh: jest.fn(() => Promise.reject(failure)) });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Here the promise is returned, so `act` waits until the rejection is caught and the spinner
    // state is reset.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('内容')).toBeOnTheScreen();
    // Pins the logged form: the label with a colon, then the error's message rather than the error
    // object.
    expect(warn).toHaveBeenCalledWith('刷新失败:', failure.message);
  });
});
