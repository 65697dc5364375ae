/*
 * Checks that FlashList tolerates a layout event arriving for a row that is gone. A custom cell
 * stores its `onLayout` handler by index in a shared map; the test renders eight rows, takes one
 * handler, shrinks the data to one row and then calls that handler.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

// A search that narrows a list shrinks its data while cells of the longer
// one still have layouts on their way; those must land harmlessly.
const layoutOf = new Map<number, (event: LayoutChangeEvent) => void>();

type CellProps = {
  index: number;
  onLayout: (event: LayoutChangeEvent) => void;
  style: ViewStyle;
  children: ReactNode;
};

const Cell = forwardRef<View, CellProps>(({ index, onLayout, style, children }, ref) => {
  // Each render overwrites the entry for its index, so the map holds the latest handler.
  layoutOf.set(index, onLayout);
  return (
    <View ref={ref} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
});
Cell.displayName = 'Cell';

function List({ rows }: { rows: string[] }) {
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row}
      CellRendererComponent={Cell}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

describe('a list whose data shrinks', () => {
  it('takes a layout from a cell of the longer data without an error', async () => {
    const rows = Array.from({ length: 8 }, (_, i) => `第${i}行`);
    const view = render(<List rows={rows} />);
    await act(async () => {});
    // Taken before the rerender, so it is a handler given out for the eight-row data; index 6 lies
    // outside the later one-row list.
    const stale = layoutOf.get(6);
    expect(stale).toBeDefined();

    view.rerender(<List rows={rows.slice(0, 1)} />);
    await act(async () => {});
    expect(() => act(() => stale!(layout(120)))).not.toThrow();
    expect(screen.getByText('第0行')).toBeOnTheScreen();
    expect(screen.queryByText('第6行')).toBeNull();
  });
});
