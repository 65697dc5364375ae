/*
 * Lets the user choose an expiry from a fixed list by scrolling a wheel or tapping a row. The
 * parent owns the chosen value; this component turns a scroll offset into a list index and back,
 * using the row height as the unit. Scrolling ends in settle and tapping goes through pick, and
 * both report a number of days through setSelectedHours.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** How many days a request may stay open. */
export const EXPIRY_DAY_OPTIONS = [1, 2, 3, 7, 15, 30] as const;

const ROW = 36;
const HEIGHT = 180;
/**
 * Blank space above and below the rows, (180 - 36) / 2 = 72, so that the first and last rows can
 * also reach the middle. The highlight band sits at the same 72, which is why an offset of index *
 * ROW puts that row exactly under it.
 */
const PAD = (HEIGHT - ROW) / 2;

export type ExpiryTimeSelectorProps = {
  /** The chosen number of days. */
  selectedHours: number;
  setSelectedHours: (days: number) => void;
};

/** The expiry wheel: a snapping list of the day options, the row in the middle chosen; a tap picks a row too. */
export function ExpiryTimeSelector({ selectedHours, setSelectedHours }: ExpiryTimeSelectorProps) {
  const wheel = useRef<ScrollView>(null);
  // A value missing from the options gives -1 from indexOf, which is raised to 0 so the wheel
  // opens on the first row.
  const index = Math.max(
    0,
    EXPIRY_DAY_OPTIONS.indexOf(selectedHours as (typeof EXPIRY_DAY_OPTIONS)[number]),
  );

  useEffect(() => {
    wheel.current?.scrollTo({ y: index * ROW, animated: false });
    // Only the opening position: later turns come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rounds the offset to the nearest row: 100 / 36 is about 2.8, so row 3, which is 7 days. The
  // clamp covers offsets beyond either end, such as a negative one during a bounce. It can run
  // twice for one gesture, after the drag and after the momentum, so an unchanged value is not
  // reported again.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.min(
      EXPIRY_DAY_OPTIONS.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.y / ROW)),
    );
    const days = EXPIRY_DAY_OPTIONS[at]!;
    if (days !== selectedHours) setSelectedHours(days);
  };

  const pick = (at: number) => {
    setSelectedHours(EXPIRY_DAY_OPTIONS[at]!);
    wheel.current?.scrollTo({ y: at * ROW, animated: true });
  };

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.label}>选择求购信息过期时间</Text>
        <Text style={styles.value} testID="expiry-value">{`${selectedHours}天`}</Text>
      </View>
      <View style={styles.wheelBox}>
        <View pointerEvents="none" style={styles.highlight} />
        <ScrollView
          ref={wheel}
          style={styles.wheel}
          contentContainerStyle={{ paddingVertical: PAD }}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW}
          decelerationRate="fast"
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {EXPIRY_DAY_OPTIONS.map((days, at) => (
            <Pressable
              key={days}
              onPress={() => pick(at)}
              style={styles.row}
              testID={`expiry-option-${days}`}
            >
              <Text
                style={[styles.rowText, days === selectedHours && styles.rowChosen]}
              >{`${days}天`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export default ExpiryTimeSelector;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  label: { fontSize: fontSizes.sm, color: colors.textSecondary },
  value: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  wheelBox: { alignSelf: 'center', width: 200, height: HEIGHT },
  wheel: { width: 200, height: HEIGHT },
  highlight: {
    position: 'absolute',
    top: PAD,
    left: 0,
    right: 0,
    height: ROW,
    borderRadius: 8,
    backgroundColor: colors.surfaceMuted,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontSizes.md, color: colors.textMuted },
  rowChosen: { color: colors.text, fontWeight: '600' },
});
