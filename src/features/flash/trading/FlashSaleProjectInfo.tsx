/*
 * Draws the summary of one project, its picture and name above a row of four figures. The helpers
 * from priceCard turn the project into display texts and a tone, and the code here only lays them
 * out and maps them to colours. It keeps no state, so what is shown follows projectData alone.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { FlashProject } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, market, palettes, radii, spacing } from '@/theme';
import { getFullImageUrl } from '@/utils/image';

import { changeOf, closeTextOf, limitPricesOf, type Tone } from './priceCard';

export interface FlashSaleProjectInfoProps {
  projectData: FlashProject | null;
}

const { buy: BUY_RED, sell: SELL_GREEN } = palettes.flashTrading;
/**
 * Red marks a rise and green a fall, as is usual on Chinese markets, so red is no warning here.
 * The Record type makes a new Tone without a colour a compile error.
 */
const TONE_COLOR: Record<Tone, string> = { rise: BUY_RED, fall: SELL_GREEN, flat: market.flat };

/**
 * One column of the card. The caller picks the colour of the value, while the label keeps a fixed
 * one.
 */
function Figure({
  testID,
  value,
  label,
  color,
}: {
  testID: string;
  value: string;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} numberOfLines={1} style={[styles.value, { color }]}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The price card: the project, its change today, the day's limits and yesterday's close. */
export function FlashSaleProjectInfo({ projectData }: FlashSaleProjectInfoProps) {
  // The detail screen passes null when its project request failed; the helpers below are therefore
  // only called with a project.
  if (!projectData) return null;
  // Anything but a string is passed on as an empty text. A falsy result selects the plain box
  // instead of an Image.
  const picture = getFullImageUrl(
    typeof projectData.img_url === 'string' ? projectData.img_url : '',
  );
  const change = changeOf(projectData);
  // Both limits are texts, and the colours below depend on the exact text '--', which gets the
  // flat colour instead of red or green. Changing that text in priceCard means changing it here
  // too.
  const limits = limitPricesOf(projectData);
  const close = closeTextOf(projectData);
  return (
    <View testID="flash-project-info" style={styles.container}>
      <View style={styles.head}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            placeholder={{ blurhash }}
            style={styles.picture}
            contentFit="cover"
          />
        ) : (
          <View
            testID="flash-project-picture-empty"
            style={[styles.picture, styles.pictureEmpty]}
          />
        )}
        <Text numberOfLines={2} style={styles.name}>
          {projectData.name ?? ''}
        </Text>
      </View>
      <View style={styles.card}>
        <Figure
          testID="flash-info-change"
          value={change.text}
          label="24h涨跌幅"
          color={TONE_COLOR[change.tone]}
        />
        <Figure
          testID="flash-info-limit-up"
          value={limits.up}
          label="涨停价"
          color={limits.up === '--' ? market.flat : BUY_RED}
        />
        <Figure
          testID="flash-info-limit-down"
          value={limits.down}
          label="跌停价"
          color={limits.down === '--' ? market.flat : SELL_GREEN}
        />
        <Figure
          testID="flash-info-close"
          value={close}
          label="昨日收盘价"
          color={colors.textStrong}
        />
      </View>
    </View>
  );
}

export default FlashSaleProjectInfo;

/**
 * pictureEmpty is applied on top of picture, so the box keeps the 48 by 48 size and the name stays
 * in place with or without an image.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: { width: 48, height: 48, borderRadius: 8 },
  pictureEmpty: { backgroundColor: palettes.flashTrading.pictureStandIn },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
  card: {
    flexDirection: 'row',
    backgroundColor: palettes.flashTrading.cardBackground,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  figure: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  value: { fontSize: fontSizes.sm, fontWeight: '700' },
  label: { fontSize: fontSizes.xs, color: market.flat },
});
