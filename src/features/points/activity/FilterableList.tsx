/*
 * Draws a list screen with two filter buttons and a dropdown for whichever is open. The component
 * keeps just the chosen labels and the open dropdown; rows, paging and loading flags belong to the
 * caller. A pick goes out through `onFilterChange`, and the caller answers with new `data`, as
 * nothing is filtered here. The dropdown lies over the list, placed by measuring the filter bar at
 * the moment of the tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { gridCells } from './activityRules';

const A = palettes.activity;
/**
 * Also the key into `filterOptions` and FilterChoice, so the three must use the same two names.
 */
type Side = 'left' | 'right';
/**
 * Holds the labels as displayed, not their positions, so a caller has to map a label back to its
 * own filter value.
 */
export type FilterChoice = { left: string; right: string };

/**
 * Each row's `id` is its list key and has to be unique within `data`.
 */
export type FilterableListProps<Row extends { id: string }> = {
  title: string;
  /**
   * Text here brings up the button at the right of the title bar; undefined or "" leaves it out.
   */
  navRightButtonText?: string;
  onNavRightButtonPress?: () => void;
  /**
   * The first label of each side is the initial choice. Labels serve as React keys and as the mark
   * of the chosen cell, so one must not occur twice on a side.
   */
  filterOptions: { left: readonly string[]; right: readonly string[] };
  data: Row[];
  renderCard: (item: Row, index: number) => ReactElement;
  /**
   * Called with both sides after each pick, even of the label already chosen, but not for the
   * initial choice; the caller's first load has to assume the first labels.
   */
  onFilterChange?: (choice: FilterChoice) => void;
  onLoadMore?: () => void;
  onRefresh: () => void;
  /**
   * Holds back `onLoadMore` and puts a spinner in place of the empty text.
   */
  isLoading?: boolean;
  hasMore?: boolean;
  refreshing?: boolean;
};

/** A list screen with two dropdown filters under its title bar. */
export function FilterableList<Row extends { id: string }>({
  title,
  navRightButtonText,
  onNavRightButtonPress,
  filterOptions,
  data,
  renderCard,
  onFilterChange,
  onLoadMore,
  onRefresh,
  isLoading = false,
  hasMore = false,
  refreshing = false,
}: FilterableListProps<Row>) {
  // Taken from the options on the first render only; options that change later do not reset the
  // choice. A side without options starts as "".
  const [choice, setChoice] = useState<FilterChoice>({
    left: filterOptions.left[0] ?? '',
    right: filterOptions.right[0] ?? '',
  });
  // One value for both sides, so two dropdowns can never be open together. `top` is relative to
  // this screen's view, not to the window.
  const [open, setOpen] = useState<{ side: Side; top: number } | null>(null);
  // Both measured views set `collapsable={false}`; otherwise Android may flatten them away and
  // leave no native view to measure.
  const bar = useRef<View>(null);
  const screen = useRef<View>(null);
  // Both sides of the title bar get the same width although only the right one holds a button: 100
  // with it, 40 without.
  const side = navRightButtonText ? 100 : 40;

  // A tap on the open side closes it without measuring. Otherwise both views are measured in
  // window coordinates and subtracted: with the screen at 20, the bar at 120 and 42 high, `top` is
  // 120 + 42 - 20 = 142. The measurements arrive by callback, so the dropdown opens a moment after
  // the tap.
  const toggle = (which: Side) => {
    if (open?.side === which) {
      setOpen(null);
      return;
    }
    // The dropdown hangs from the bar's bottom edge as measured on the screen; the other bar button stays
    // above it, so a tap there switches sides.
    screen.current?.measureInWindow((_sx, screenY) =>
      bar.current?.measureInWindow((_x, y, _w, height) =>
        setOpen({ side: which, top: y + height - screenY }),
      ),
    );
  };
  // `next` is built once and given to both state and callback, because `choice` still holds the
  // old labels until the next render. From left "A" and right "B", picking "C" on the right
  // reports "A" and "C".
  const choose = (which: Side, label: string) => {
    const next = { ...choice, [which]: label };
    setChoice(next);
    setOpen(null);
    onFilterChange?.(next);
  };

  // With no rows the list has three faces: a spinner while `isLoading`, nothing while `hasMore`
  // says rows may still come, and "暂无数据" once both are false.
  return (
    <View
      ref={screen}
      style={[styles.screen, { paddingTop: getStatusBarHeight() }]}
      collapsable={false}
    >
      <NavBar
        title={title}
        leftWidth={side}
        rightWidth={side}
        rightComponent={
          navRightButtonText ? (
            <Pressable onPress={onNavRightButtonPress} hitSlop={8}>
              <Text style={styles.navButton} numberOfLines={1}>
                {navRightButtonText}
              </Text>
            </Pressable>
          ) : undefined
        }
      />
      <View ref={bar} style={styles.bar} collapsable={false}>
        {(['left', 'right'] as const).map((which) => {
          // Compares with the open side, so a closed dropdown leaves both buttons in the closed
          // look.
          const active = open?.side === which;
          return (
            <Pressable
              key={which}
              style={styles.filter}
              onPress={() => toggle(which)}
              testID={`filter-${which}`}
            >
              <Text style={[styles.filterText, active && styles.filterTextOpen]}>
                {choice[which]}
              </Text>
              <Ionicons
                name={active ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={active ? A.filterOpen : A.filterClosed}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.listArea}>
        <PagedList
          rows={data}
          refreshing={refreshing}
          hasMore={hasMore}
          onRefresh={onRefresh}
          onLoadMore={() => {
            // Reaching the end can be reported again while a page is still on its way; the check
            // keeps that from asking for the same page twice.
            if (hasMore && !isLoading) onLoadMore?.();
          }}
          onEndReachedThreshold={0.2}
          keyExtractor={(row) => row.id}
          renderItem={({ item, index }) => renderCard(item, index)}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          footer={null}
          emptyView={
            isLoading ? (
              <ActivityIndicator size="small" color={colors.textMuted} style={styles.empty} />
            ) : hasMore ? null : (
              <Text style={[styles.emptyText, styles.empty]}>暂无数据</Text>
            )
          }
        />
      </View>
      {open ? (
        <View style={[styles.dropLayer, { top: open.top }]}>
          <Pressable
            style={styles.dropBackdrop}
            onPress={() => setOpen(null)}
            testID="filter-backdrop"
          />
          <View style={styles.panel} testID={`filter-panel-${open.side}`}>
            {gridCells(filterOptions[open.side]).map((label, i) =>
              label === null ? (
                <View key={`filler-${i}`} style={styles.cell} />
              ) : (
                <Pressable
                  key={label}
                  style={[
                    styles.cell,
                    label === choice[open.side] ? styles.cellOn : styles.cellOff,
                  ]}
                  onPress={() => choose(open.side, label)}
                >
                  <Text
                    style={label === choice[open.side] ? styles.cellTextOn : styles.cellTextOff}
                    numberOfLines={1}
                  >
                    {label}
                  </Text>
                </Pressable>
              ),
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same across renders; one created
 * inside would be a new type each time and make React remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Cells are 30% wide, so three fill 90% of a row and `space-between` shares out the rest. Null
 * entries from gridCells are drawn as blank cells of the same width: without a filler, a last row
 * of two labels would be pushed to the left and right edges instead of lining up with the columns
 * above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palettes.points.screen },
  navButton: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
  },
  filterText: { fontSize: fontSizes.sm, color: A.filterClosed },
  filterTextOpen: { color: A.filterOpen, fontWeight: '500' },
  listArea: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: 30 },
  separator: { height: 1, backgroundColor: colors.borderLight, marginHorizontal: spacing.lg },
  empty: { marginTop: 80, alignSelf: 'center' },
  emptyText: { color: colors.textMuted, fontSize: fontSizes.sm },
  dropLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  dropBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: {
    maxHeight: 256,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  cell: {
    width: '30%',
    height: 34,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { backgroundColor: colors.primary },
  cellOff: { backgroundColor: colors.fillMuted },
  cellTextOn: { color: colors.textOnPrimary, fontWeight: '500', fontSize: fontSizes.sm },
  cellTextOff: { color: colors.textSecondary, fontSize: fontSizes.sm },
});
