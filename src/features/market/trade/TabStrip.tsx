/*
 * Draws a horizontally scrolling row of pressable names and reports a press by its index. It holds
 * no selection of its own: the caller passes `activeIndex`, hears of a press through `onChange`,
 * and the highlight moves once a new `activeIndex` comes back. The scroll view's ref belongs to
 * the caller too, so scrolling the strip from code is done there.
 */
import { memo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/theme';

export interface TabStripProps {
  entries: readonly { id: string; name: string }[];
  /**
   * An index that matches no entry, such as -1, leaves every name unhighlighted.
   */
  activeIndex: number;
  /**
   * Also runs when the tab already active is pressed; nothing here filters that out.
   */
  onChange: (index: number) => void;
  scrollViewRef: RefObject<ScrollView | null>;
  /** "bar": a thin bar under the active name; "bold": the active name semi-bold black, the rest grey. */
  variant?: 'bar' | 'bold';
  testIDPrefix: string;
}

/** A horizontal strip of tab names, one line each. */
export const TabStrip = memo(function TabStrip({
  entries,
  activeIndex,
  onChange,
  scrollViewRef,
  variant = 'bar',
  testIDPrefix,
}: TabStripProps) {
  return (
    <View style={styles.wrapper}>
      <ScrollView
        ref={scrollViewRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {entries.map((entry, index) => {
          const active = index === activeIndex;
          // The index in the key keeps keys distinct if two entries share an id.
          return (
            <Pressable
              key={`${entry.id}-${index}`}
              testID={`${testIDPrefix}-${entry.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onChange(index)}
              style={styles.tab}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  variant === 'bold' && styles.boldName,
                  active && (variant === 'bold' ? styles.boldActive : styles.barActive),
                ]}
              >
                {entry.name}
              </Text>
              <View
                style={[
                  variant === 'bold' ? styles.shortBar : styles.thinBar,
                  !active && styles.hidden,
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Every tab draws its bar, and `hidden` only makes it transparent, so a tab keeps its height when
 * selected. `hidden` must stay last in the style array to win over the bar's colour.
 */
const styles = StyleSheet.create({
  wrapper: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  content: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  name: { fontSize: fontSizes.sm, color: colors.textHint, paddingBottom: 8 },
  barActive: { color: colors.textStrong, fontWeight: '500' },
  boldName: { fontSize: fontSizes.smPlus },
  boldActive: { color: colors.text, fontWeight: '600' },
  thinBar: { alignSelf: 'stretch', height: 2, backgroundColor: colors.primary },
  shortBar: { width: 16, height: 3, borderRadius: 2, backgroundColor: colors.primary },
  hidden: { backgroundColor: 'transparent' },
});
