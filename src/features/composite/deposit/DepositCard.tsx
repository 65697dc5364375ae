/*
 * Draws one channel row from plain props and fetches nothing itself. The raw status goes through
 * getStatusColor, which yields a colour key and a label; the key picks dot and background from
 * PILL, and the label is written in the dot's colour. The component is memoised, so a render of
 * the list leaves a card alone while its props are shallowly equal, and that includes the identity
 * of onPress.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, palettes, fontSizes } from '@/theme';

import { getStatusColor, type StatusLook } from './channelRules';

const P = palettes.deposit;

/**
 * Keyed by the colour type of the rules, so a colour added there fails type checking until it has
 * an entry here. notStarted and unknown look the same; only the label can tell them apart.
 */
const PILL: Record<StatusLook['color'], { dot: string; background: string }> = {
  notStarted: { dot: P.notStarted, background: P.pillGrey },
  ongoing: { dot: P.ongoing, background: P.pillGreen },
  ended: { dot: P.ended, background: P.pillGrey },
  unknown: { dot: P.notStarted, background: P.pillGrey },
};

export interface DepositCardProps {
  id: string;
  title: string;
  /**
   * An empty string gives Image no source, so the blurhash placeholder is what shows.
   */
  imageUrl: string;
  status: number | undefined;
  timeText: string;
  /**
   * Receives the card's own id, so one function can serve all rows and stay equal between renders.
   * Without it the card has no press handler.
   */
  onPress?: (id: string) => void;
}

/** One channel of the list: name and status pill, picture, time line. */
export const DepositCard = memo(function DepositCard({
  id,
  title,
  imageUrl,
  status,
  timeText,
  onPress,
}: DepositCardProps) {
  const look = getStatusColor(status);
  const pill = PILL[look.color];
  return (
    <Pressable
      testID={`deposit-card-${id}`}
      onPress={onPress ? () => onPress(id) : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View
          style={[styles.pill, { backgroundColor: pill.background }]}
          testID={`deposit-card-status-${id}`}
        >
          <View style={[styles.dot, { backgroundColor: pill.dot }]} />
          <Text style={[styles.pillText, { color: pill.dot }]}>{look.label}</Text>
        </View>
      </View>
      <Image
        source={imageUrl ? { uri: imageUrl } : undefined}
        placeholder={{ blurhash }}
        contentFit="cover"
        style={styles.picture}
      />
      <Text style={styles.time}>{timeText}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    shadowColor: colors.text,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  title: { flex: 1, fontSize: fontSizes.md, fontWeight: '600', color: P.dark },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: fontSizes.sm },
  picture: { width: '100%', height: 160, borderRadius: 8 },
  time: { marginTop: 8, fontSize: fontSizes.sm, color: P.timeText },
});
