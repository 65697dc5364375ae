import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type SortOption = { key: string; label: string };

export type SortDropdownProps = {
  /** `key` of the selected option. */
  value: string;
  onChange: (key: string) => void;
  sortOptions: SortOption[];
  /** A tap outside the open list, or the back key, closes it. */
  showOverlay?: boolean;
  /** Horizontal inset of the header row; without it the list starts 14 points further left. */
  isPx?: boolean;
};

const FALLBACK_LABEL = '综合';
const LIST_TOP = 45;
const NO_INSET_SHIFT = -14;
const GREY = colors.textSubtle;

/**
 * A compact picker of a sort order or filter: a header row that drops a list down over the content.
 * Without the overlay the list is drawn in the layout, so the row holding the picker must stack above
 * the content after it (a zIndex on that row).
 */
export function SortDropdown({
  value,
  onChange,
  sortOptions,
  showOverlay = true,
  isPx = true,
}: SortDropdownProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const headerRef = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();

  const selected = sortOptions.find((o) => o.key === value);
  const listLeft = isPx ? 0 : NO_INSET_SHIFT;

  const handleToggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // The overlay is its own window: place the list from the header's place on screen.
    if (showOverlay) headerRef.current?.measureInWindow((x, y) => setAnchor({ x, y }));
  };

  const handleChoose = (key: string) => {
    setOpen(false);
    onChange(key);
  };

  const list = (
    <View testID="sort-dropdown-list" style={[styles.list, { width: windowWidth }]}>
      {sortOptions.map((option) => (
        <Pressable
          key={option.key}
          testID={`sort-dropdown-option-${option.key}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: option.key === value }}
          onPress={() => handleChoose(option.key)}
          style={styles.option}
        >
          <Text style={styles.optionLabel}>{option.label}</Text>
          {option.key === value ? (
            <Ionicons name="checkmark-circle" size={20} color={colors.text} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={[styles.container, open && styles.containerOpen]}>
      <Pressable
        ref={headerRef}
        testID="sort-dropdown-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={handleToggle}
        style={[styles.header, isPx && styles.headerInset]}
      >
        <Text style={styles.headerLabel}>{selected ? selected.label : FALLBACK_LABEL}</Text>
        <Ionicons name={open ? 'caret-up-outline' : 'caret-down-outline'} size={12} color={GREY} />
      </Pressable>
      {open && !showOverlay ? (
        <View style={[styles.dropped, { left: listLeft }]}>{list}</View>
      ) : null}
      {showOverlay ? (
        <GuardedModal
          visible={open}
          transparent
          animationType="none"
          statusBarTranslucent
          onRequestClose={() => setOpen(false)}
        >
          <Pressable
            testID="sort-dropdown-overlay"
            style={styles.overlay}
            onPress={() => setOpen(false)}
          >
            {anchor ? (
              <View
                style={[styles.dropped, { top: anchor.y + LIST_TOP, left: anchor.x + listLeft }]}
              >
                {/* Taps on the list itself are not outside taps. */}
                <Pressable onPress={() => undefined}>{list}</Pressable>
              </View>
            ) : null}
          </Pressable>
        </GuardedModal>
      ) : null}
    </View>
  );
}

export default SortDropdown;

const styles = StyleSheet.create({
  container: { position: 'relative' },
  // Lift the open picker over the rows laid out after it.
  containerOpen: { zIndex: 1000, elevation: 1000 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.xxs,
  },
  headerInset: { paddingHorizontal: spacing.lg },
  headerLabel: { color: GREY, fontSize: fontSizes.sm },
  dropped: { position: 'absolute', top: LIST_TOP },
  overlay: { flex: 1 },
  list: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.borderLight,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  optionLabel: { color: GREY, fontSize: fontSizes.sm },
});
