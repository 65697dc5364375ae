/*
 * Turns typing and sort choices into `onSearch` and `setSortBy` calls; the parent owns the sort
 * and the results, while the text, the open drop-down and the button mark live here. Typed text
 * waits on a single timer, and the paths that report at once cancel it first. A change of tab
 * resets the sort through an effect. The drop-down is a modal that is placed by measuring the
 * header on screen and stays invisible until that measurement arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { DEFAULT_SORT, type ProjectTabId } from './projectRules';

/**
 * Quiet time after the last keystroke before a search is reported.
 */
const SEARCH_DELAY_MS = 300;

/**
 * Also the prefix of the sort keys, as in `time_desc`; the button marking depends on that.
 */
type SortGroup = 'time' | 'price';

/**
 * Newest first, then oldest: `sortOptions` takes the pair apart by position.
 */
const TIME_LABELS: Record<ProjectTabId, [string, string]> = {
  assets: ['最新上架', '最早上架'],
  want: ['最新求购', '最早求购'],
  transactions: ['最新交易', '最早交易'],
};

/**
 * The keys are the same for every tab; only the time labels differ.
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

export type ProjectTabsHeaderProps = {
  currentTab: ProjectTabId;
  sortBy: string;
  setSortBy: (sortKey: string) => unknown;
  /**
   * Gets trimmed text, or '' when the search is emptied.
   */
  onSearch: (text: string) => unknown;
  placeholder?: string;
  isSearching: boolean;
  /**
   * Hides only the box; the sort buttons stay, and so does the typed text, which is kept in this
   * component's state.
   */
  hideSearch: boolean;
};

/** The search box and the two sort buttons with their drop-down, under the tab labels. */
export function ProjectTabsHeader({
  currentTab,
  sortBy,
  setSortBy,
  onSearch,
  placeholder,
  isSearching,
  hideSearch,
}: ProjectTabsHeaderProps) {
  const [text, setText] = useState('');
  // Decides both whether the modal is visible and which options it lists; null means closed.
  const [openGroup, setOpenGroup] = useState<SortGroup | null>(null);
  const [panelTop, setPanelTop] = useState<number | null>(null);
  // Whether a sort was chosen since the tab last changed: only then is a button marked.
  const [highlight, setHighlight] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blockRef = useRef<View>(null);
  // Starts at the current tab, so mounting does not overwrite the parent's sort with the default.
  const lastTab = useRef(currentTab);
  // Lets a timer or the tab effect call the newest callbacks instead of those of the render that
  // created it.
  const latest = useRef({ onSearch, setSortBy });
  // Runs after every render and is declared before the tab effect, so on a tab change `latest`
  // already holds the new tab's `setSortBy`.
  useEffect(() => {
    latest.current = { onSearch, setSortBy };
  });

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  // Drops a waiting search on unmount. The first render's `cancelPending` is good enough, as it
  // touches only refs and the timer.
  useEffect(() => cancelPending, []);

  useEffect(() => {
    if (lastTab.current === currentTab) return;
    lastTab.current = currentTab;
    // The default sort is not the user's choice, so neither button is marked after a tab change.
    setHighlight(false);
    void latest.current.setSortBy(DEFAULT_SORT[currentTab]);
  }, [currentTab]);

  // Each keystroke restarts the wait: "1" and then "12" 100 ms later give one search for "12", 300
  // ms after the second. Emptying the box skips the wait and reports '' at once.
  const handleChangeText = (value: string) => {
    // The box keeps the raw text; only the reported value is trimmed, so a blank being typed does
    // not vanish.
    setText(value);
    cancelPending();
    const trimmed = value.trim();
    if (!trimmed) {
      void latest.current.onSearch('');
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      void latest.current.onSearch(trimmed);
    }, SEARCH_DELAY_MS);
  };

  const handleSubmit = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    // Without this the waiting timer would report the same text a second time.
    cancelPending();
    void onSearch(trimmed);
  };

  const handleClear = () => {
    cancelPending();
    setText('');
    void onSearch('');
  };

  // Measured afresh on every opening, since the header may have moved or changed height, for
  // example when the search box is hidden. With the block at y = 100 and 80 high, the panel starts
  // at 180.
  const openPanel = (group: SortGroup) => {
    setOpenGroup(group);
    // The panel stays invisible until it knows where the block ends on screen.
    setPanelTop(null);
    // The answer comes through a callback, after the modal has been asked to open; hence the
    // invisible phase.
    blockRef.current?.measureInWindow((_x, y, _width, height) => setPanelTop(y + height));
  };

  const choose = (key: string) => {
    setOpenGroup(null);
    // Set even when the chosen key equals the current one, so picking the default still marks its
    // button.
    setHighlight(true);
    void setSortBy(key);
  };

  const renderSortButton = (group: SortGroup, label: string) => {
    // With `price_asc` chosen, the price button is marked with an upward arrow while the time
    // button keeps its plain chevron.
    const marked = highlight && sortBy.startsWith(`${group}_`);
    const icon = !marked ? 'chevron-down' : sortBy.endsWith('_asc') ? 'arrow-up' : 'arrow-down';
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => openPanel(group)}
        style={styles.sortButton}
        testID={`project-sort-${group}`}
      >
        <Text style={[styles.sortLabel, marked && styles.sortLabelMarked]}>{label}</Text>
        <Ionicons name={icon} size={12} color={marked ? colors.text : colors.textSubtle} />
      </Pressable>
    );
  };

  // `collapsable={false}` keeps the outer view as a native view on Android, which measuring needs.
  // The modal stacks three parts: a clear area as high as the header's lower edge, the panel, and
  // a dim area filling the rest. Pressing either area closes the drop-down without changing the
  // sort.
  return (
    <View ref={blockRef} style={styles.container} collapsable={false}>
      {hideSearch ? null : (
        <View style={styles.search}>
          {isSearching ? (
            <ActivityIndicator size="small" color={colors.textMuted} testID="project-search-busy" />
          ) : (
            <Ionicons name="search" size={16} color={colors.textSubtle} />
          )}
          <TextInput
            value={text}
            onChangeText={handleChangeText}
            onSubmitEditing={handleSubmit}
            placeholder={placeholder}
            placeholderTextColor={colors.textSubtle}
            keyboardType="numeric"
            returnKeyType="search"
            style={styles.input}
            testID="project-search-input"
          />
          {text ? (
            <Pressable onPress={handleClear} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除" testID="project-search-clear">
              <Ionicons name="close-circle" size={16} color={colors.textSubtle} />
            </Pressable>
          ) : null}
        </View>
      )}
      <View style={styles.sortRow}>
        {renderSortButton('time', '时间')}
        {renderSortButton('price', '价格')}
      </View>
      <Modal visible={openGroup !== null} transparent animationType="none" onRequestClose={() => setOpenGroup(null)}>
        <Pressable style={{ height: panelTop ?? 0 }} onPress={() => setOpenGroup(null)} testID="project-sort-clear-area" />
        <View style={[styles.panel, panelTop === null && styles.unplaced]} testID="project-sort-panel">
          {openGroup
            ? sortOptions(currentTab, openGroup).map((option) => (
                <Pressable
                  key={option.key}
                  accessibilityRole="menuitem"
                  onPress={() => choose(option.key)}
                  style={styles.option}
                  testID={`project-sort-option-${option.key}`}
                >
                  <Text style={[styles.optionText, option.key === sortBy && styles.optionSelected]}>{option.label}</Text>
                </Pressable>
              ))
            : null}
        </View>
        <Pressable style={[styles.dim, panelTop === null && styles.unplaced]} onPress={() => setOpenGroup(null)} testID="project-sort-dim" />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 18,
    backgroundColor: '#F3F4F6',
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
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  unplaced: { opacity: 0 },
});
