/*
 * Checks useTabBlock with fake timers: the delayed search, the immediate empty search and the
 * reset on a tab change. setup runs the hook on its own with mock callbacks, and its draw renders
 * the header over the block as it stands at that moment.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ProjectTabsHeader, useTabBlock, type TabBlockInput } from './ProjectTabsHeader';

function setup(initial: Partial<TabBlockInput> = {}) {
  const onSearch = jest.fn();
  const setSortBy = jest.fn();
  const hook = renderHook((props: TabBlockInput) => useTabBlock(props), {
    initialProps: { currentTab: 'assets', onSearch, setSortBy, ...initial },
  });
  // The header gets hook.result.current once and is not redrawn by later hook updates, so call
  // draw after the changes it should see.
  const draw = () =>
    render(
      <ProjectTabsHeader
        block={hook.result.current}
        sortBy="price_asc"
        isSearching={false}
        hideSearch={false}
      />,
    );
  return { hook, onSearch, setSortBy, draw };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab block', () => {
  it('typing "12" then "123" within 300 ms searches "123" once', () => {
    const { hook, onSearch } = setup();
    act(() => hook.result.current.changeText('12'));
    act(() => jest.advanceTimersByTime(200));
    act(() => hook.result.current.changeText(' 123 '));
    // 499 ms after "12" but 299 after "123": silence here shows that the second text restarted the
    // delay.
    act(() => jest.advanceTimersByTime(299));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['123']]);
  });

  it('a text emptied or cleared searches at once with the empty text, cancelling the pending one', () => {
    const { hook, onSearch, draw } = setup();
    act(() => hook.result.current.changeText('12'));
    draw();
    fireEvent.press(screen.getByTestId('project-search-clear'));
    // Well past the 300 ms delay, so a surviving search for "12" would show up as a second call.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(hook.result.current.text).toBe('');
  });

  it("a tab change applies the new tab's default sort and clears the mark; the first showing does not", () => {
    const { hook, setSortBy, onSearch } = setup();
    expect(setSortBy).not.toHaveBeenCalled();
    act(() => hook.result.current.choose('price_desc'));
    expect(hook.result.current.highlight).toBe(true);
    act(() => hook.result.current.changeText('100'));
    hook.rerender({ currentTab: 'want', onSearch, setSortBy });
    // The first call is the choice, the second the default of the want tab, which happens to be
    // the same key.
    expect(setSortBy.mock.calls).toEqual([['price_desc'], ['price_desc']]);
    hook.rerender({ currentTab: 'transactions', onSearch, setSortBy });
    expect(setSortBy).toHaveBeenLastCalledWith('time_desc');
    expect(hook.result.current.highlight).toBe(false);
    // The text stays in the field, and is not applied to the reloaded list.
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.text).toBe('100');
    expect(onSearch).not.toHaveBeenCalled();
  });
});
