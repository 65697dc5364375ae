/*
 * Holds the search and sort controls of the tab block. useTabBlock owns the state, and
 * ProjectTabsHeader and SortPanel draw from the one object it returns. Typed text reaches onSearch
 * after a pause, while submitting, clearing or emptying the field searches at once. Pressing a
 * sort button measures the block and opens SortPanel under it; the chosen key goes to setSortBy,
 * and the key in force comes in as the sortBy prop. A tab change cancels the waiting search and
 * applies the new tab's default sort.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { useTimeout } from '@/hooks/useTimeout';
import { colors, fontSizes, spacing } from '@/theme';

import { DEFAULT_SORT, type ProjectTabId } from './projectRules';

/**
 * Each text change starts the wait again: "12" at 0 ms and "123" at 200 ms give one search, for
 * "123", at 500 ms.
 */
const SEARCH_DELAY_MS = 300;

export type SortGroup = 'time' | 'price';

/**
 * The order within a pair matters: sortOptions reads the newest-first label, then the oldest-first
 * one.
 */
const TIME_LABELS: Record<ProjectTabId, [string, string]> = {
  assets: ['最新上架', '最早上架'],
  want: ['最新求购', '最早求购'],
  transactions: ['最新交易', '最早交易'],
};

/**
 * Keys must keep the form group_asc or group_desc, since the buttons read the group and the arrow
 * from them.
 */
function sortOptions(tab: ProjectTabId, group: SortGroup) {
  if (group === 'time') {
    const [newest, oldest] = TIME_LABELS[tab];
    return [
      { key: 'time_desc', label: newest },
      { key: 'time_asc', label: oldest },
    ];
  }
  return [
    { key: 'price_desc', label: '价格从高到低' },
    { key: 'price_asc', label: '价格从低到高' },
  ];
}

export type TabBlockInput = {
  currentTab: ProjectTabId;
  /** The current tab's sort change. */
  setSortBy: (sortKey: string) => unknown;
  /** The current tab's number search. */
  onSearch: (text: string) => unknown;
};

/**
 * The tab block's own state: the search text (one for the block, kept across tabs), the pending delayed
 * search, the open drop-down and whether a sort was chosen since the tab last changed. The pinned copy of
 * the block and the one in the list share it, so it lives once, above both.
 */
export function useTabBlock({ currentTab, setSortBy, onSearch }: TabBlockInput) {
  const [text, setText] = useState('');
  const [openGroup, setOpenGroup] = useState<SortGroup | null>(null);
  const [panelTop, setPanelTop] = useState<number | null>(null);
  const [highlight, setHighlight] = useState(false);
  const pending = useTimeout();
  const lastTab = useRef(currentTab);
  // Holds the callbacks of the latest render, so a search that fires 300 ms later calls the
  // current onSearch and not the one from when it was scheduled.
  const latest = useRef({ onSearch, setSortBy });
  // Has no dependency list, so it runs after every render, and stands before the tab effect
  // because effects run in order: on a tab change that effect then finds the new tab's setSortBy.
  useEffect(() => {
    latest.current = { onSearch, setSortBy };
  });

  const cancelPending = pending.clear;

  // A tab change shows the new tab's list in its default order; not when the block first shows.
  useEffect(() => {
    // Also stops a rerun caused by a new cancelPending alone.
    if (lastTab.current === currentTab) return;
    lastTab.current = currentTab;
    // A search typed for the old tab is not run on the new one.
    cancelPending();
    setHighlight(false);
    void latest.current.setSortBy(DEFAULT_SORT[currentTab]);
  }, [currentTab, cancelPending]);

  const changeText = (value: string) => {
    setText(value);
    // Comes before the empty check, so emptying the field drops the waiting search too.
    cancelPending();
    // The field keeps the raw text, spaces included; only the search gets it trimmed: " 123 "
    // searches "123".
    const trimmed = value.trim();
    if (!trimmed) {
      void latest.current.onSearch('');
      return;
    }
    pending.set(() => {
      void latest.current.onSearch(trimmed);
    }, SEARCH_DELAY_MS);
  };

  // Searches without the delay; cancelling first keeps the waiting timer from searching the same
  // text a second time. Blank text is ignored here, since changeText handles it.
  const submit = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    cancelPending();
    void latest.current.onSearch(trimmed);
  };

  // Sets the text directly rather than through the field's change handler, so it has to cancel and
  // search itself.
  const clear = () => {
    cancelPending();
    setText('');
    void latest.current.onSearch('');
  };

  /** Opens the group's drop-down; `measure` tells where the block ends on screen. */
  const openPanel = (group: SortGroup, measure: (place: (top: number) => void) => void) => {
    setOpenGroup(group);
    // The panel stays invisible until it knows where to stand.
    setPanelTop(null);
    // The position comes through a callback that may answer after this returns, hence the null
    // above in the meantime.
    measure(setPanelTop);
  };

  // Leaves panelTop as it is, for openPanel resets it before the next showing.
  const choose = (key: string) => {
    setOpenGroup(null);
    setHighlight(true);
    void latest.current.setSortBy(key);
  };

  const close = () => setOpenGroup(null);

  return {
    text,
    changeText,
    submit,
    clear,
    highlight,
    openGroup,
    panelTop,
    openPanel,
    choose,
    close,
  };
}

export type TabBlock = ReturnType<typeof useTabBlock>;

export type ProjectTabsHeaderProps = {
  block: TabBlock;
  sortBy: string;
  placeholder?: string;
  isSearching: boolean;
  hideSearch: boolean;
};

/** The search box and the two sort buttons under the tab labels. */
export function ProjectTabsHeader({
  block,
  sortBy,
  placeholder,
  isSearching,
  hideSearch,
}: ProjectTabsHeaderProps) {
  const blockRef = useRef<View>(null);

  // Gives the block's lower edge in window coordinates: a y of 120 and a height of 90 place the
  // panel at 210.
  const measure = (place: (top: number) => void) =>
    blockRef.current?.measureInWindow((_x, y, _width, height) => place(y + height));

  const renderSortButton = (group: SortGroup, label: string) => {
    // After a choice, 'price_asc' marks the price button alone, with an arrow up; without a choice
    // both show the plain chevron.
    const marked = block.highlight && sortBy.startsWith(`${group}_`);
    const icon = !marked ? 'chevron-down' : sortBy.endsWith('_asc') ? 'arrow-up' : 'arrow-down';
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => block.openPanel(group, measure)}
        style={styles.sortButton}
        testID={`project-sort-${group}`}
      >
        <Text style={[styles.sortLabel, marked && styles.sortLabelMarked]}>{label}</Text>
        <Ionicons name={icon} size={12} color={marked ? colors.text : colors.textSubtle} />
      </Pressable>
    );
  };

  // collapsable is off because Android may otherwise flatten the container away, leaving blockRef
  // nothing to measure.
  return (
    <View ref={blockRef} style={styles.container} collapsable={false}>
      {hideSearch ? null : (
        <SearchField
          style={styles.search}
          inputStyle={styles.input}
          iconColor={colors.textSubtle}
          leading={
            isSearching ? (
              <ActivityIndicator
                size="small"
                color={colors.textMuted}
                testID="project-search-busy"
              />
            ) : undefined
          }
          value={block.text}
          onChangeText={block.changeText}
          onSubmitEditing={block.submit}
          placeholder={placeholder}
          placeholderTextColor={colors.textSubtle}
          keyboardType="numeric"
          returnKeyType="search"
          testID="project-search-input"
          clearTestID="project-search-clear"
          onClear={block.clear}
        />
      )}
      <View style={styles.sortRow}>
        {renderSortButton('time', '时间')}
        {renderSortButton('price', '价格')}
      </View>
    </View>
  );
}

/** The drop-down under the tab block: the area above stays clear, the area below is dimmed. */
export function SortPanel({
  block,
  currentTab,
  sortBy,
}: {
  block: TabBlock;
  currentTab: ProjectTabId;
  sortBy: string;
}) {
  const { openGroup, panelTop } = block;
  // Until the place is known the panel and the dimmed area are laid out but fully transparent, and
  // the clear area above has height 0.
  const unplaced = panelTop === null && styles.unplaced;
  // Options compare with sortBy whether or not highlight is set, so a tab's default sort also
  // shows as selected.
  return (
    <Modal
      visible={openGroup !== null}
      transparent
      animationType="none"
      onRequestClose={block.close}
    >
      <Pressable
        style={{ height: panelTop ?? 0 }}
        onPress={block.close}
        testID="project-sort-clear-area"
      />
      <View style={[styles.panel, unplaced]} testID="project-sort-panel">
        {openGroup
          ? sortOptions(currentTab, openGroup).map((option) => (
              <Pressable
                key={option.key}
                accessibilityRole="menuitem"
                onPress={() => block.choose(option.key)}
                style={styles.option}
                testID={`project-sort-option-${option.key}`}
              >
                <Text style={[styles.optionText, option.key === sortBy && styles.optionSelected]}>
                  {option.label}
                </Text>
              </Pressable>
            ))
          : null}
      </View>
      <Pressable style={[styles.dim, unplaced]} onPress={block.close} testID="project-sort-dim" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 18,
    backgroundColor: colors.fillMuted,
    gap: spacing.sm,
  },
  input: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  sortRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: spacing.xs },
  sortLabel: { fontSize: fontSizes.sm, color: colors.textSubtle },
  sortLabelMarked: { color: colors.text, fontWeight: '500' },
  panel: { maxHeight: 200, backgroundColor: colors.surface },
  option: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  optionText: { fontSize: fontSizes.sm, color: colors.textSubtle },
  optionSelected: { color: colors.text, fontWeight: '500' },
  dim: { flex: 1, backgroundColor: colors.backdrop },
  unplaced: { opacity: 0 },
});
