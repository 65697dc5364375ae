/*
 * Draws the small pieces the market rows and lists are put together from: wallet marks, pictures,
 * tags, and the notice, spinner and footer. Each component is a plain function of its props with
 * no state, and all take their looks from the style tables at the end. Those tables are constants
 * declared below the components, which works because they are read at render time, after the
 * module has loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, palettes } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import type { WalletMark } from './projectRules';

/**
 * The bundler resolves require while building, so the path must stay a literal string.
 */
const APP_ICON = require('../../../../assets/images/app-icon.webp');

/** Yeepay and HF pay as small lettered discs in their brand colours; the platform wallet by the app icon. */
const PROVIDER_MARKS = {
  yeepay: { letter: '易', color: palettes.project.providerMarksYeepay, label: '易宝钱包' },
  hfpay: { letter: '汇', color: palettes.project.providerMarksHfpay, label: '汇付钱包' },
} as const;

/**
 * Marks are drawn in the order given, and each mark is its own React key, so the array must hold
 * no mark twice.
 */
export function WalletMarks({ marks }: { marks: WalletMark[] }) {
  // With no marks the wrapper would still add its right margin before the price.
  if (marks.length === 0) return null;
  // Past the 'kfpay' branch the type is narrowed to the remaining marks, so a new WalletMark
  // without an entry in PROVIDER_MARKS fails type checking.
  return (
    <View style={styles.marks}>
      {marks.map((mark) =>
        mark === 'kfpay' ? (
          <Image
            key={mark}
            source={APP_ICON}
            style={styles.mark}
            accessibilityLabel="Vornexa钱包"
            testID="wallet-mark-kfpay"
          />
        ) : (
          <View
            key={mark}
            style={[styles.mark, styles.disc, { backgroundColor: PROVIDER_MARKS[mark].color }]}
            accessibilityLabel={PROVIDER_MARKS[mark].label}
            testID={`wallet-mark-${mark}`}
          >
            <Text style={styles.discLetter}>{PROVIDER_MARKS[mark].letter}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/** A row's picture, on the pages that show them. */
export function RowPicture({ path }: { path: string | undefined }) {
  // Without a path the source is undefined, and the 60 by 60 box with its muted background keeps
  // the row's text in line.
  return (
    <Image source={path ? pictureUrl(path) : undefined} style={styles.picture} contentFit="cover" />
  );
}

/** An empty or failed list: one of the two pictures, and its text. */
export function ListNotice({ picture, text }: { picture: 'search' | 'assets'; text: string }) {
  // The picture is an icon font glyph, so the wrapper is made one accessible image with a label of
  // its own.
  return (
    <View style={styles.notice}>
      <View
        style={styles.noticePicture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={picture === 'search' ? '未找到内容图示' : '空资产图示'}
      >
        <Ionicons
          name={picture === 'search' ? 'search-outline' : 'file-tray-outline'}
          size={72}
          color={colors.borderInput}
        />
      </View>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export function ListSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.textMuted} />
    </View>
  );
}

/**
 * The text shows in both cases; busy only adds the indicator before it.
 */
export function ListFooter({ busy, text }: { busy: boolean; text: string }) {
  return (
    <View style={styles.footer}>
      {busy ? <ActivityIndicator size="small" color={colors.textMuted} /> : null}
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

/** A small coloured tag ("锁定中", "我的挂售", "求购" ...). */
export function Tag({ text, tone }: { text: string; tone: 'red' | 'green' | 'grey' }) {
  return (
    <View style={[styles.tag, TAG_TONES[tone].box]}>
      <Text style={[styles.tagText, TAG_TONES[tone].text]}>{text}</Text>
    </View>
  );
}

/**
 * Keyed by the tone values of Tag, so a tone added there needs a box and a text colour here.
 */
const TAG_TONES = {
  red: StyleSheet.create({
    box: { backgroundColor: palettes.project.redTagBackground },
    text: { color: palettes.project.redTagText },
  }),
  green: StyleSheet.create({
    box: { backgroundColor: palettes.project.greenTagBackground },
    text: { color: palettes.project.greenTagText },
  }),
  grey: StyleSheet.create({
    box: { backgroundColor: colors.fillMuted },
    text: { color: colors.textStrong },
  }),
};

/**
 * mark and disc work together: 14 by 14 with radius 7 gives a circle, for the app icon as for the
 * lettered discs, where disc centres the letter.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', gap: spacing.xs, marginRight: spacing.xs },
  mark: { width: 14, height: 14, borderRadius: 7 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  discLetter: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.xxxs,
    fontWeight: '700',
    lineHeight: 11,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 12,
    marginRight: spacing.md,
    backgroundColor: colors.surfaceMuted,
  },
  notice: { alignItems: 'center', paddingVertical: 40 },
  noticePicture: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  noticeText: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
  spinner: { paddingVertical: 60, alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    gap: spacing.sm,
  },
  footerText: { fontSize: fontSizes.xs, color: colors.textMuted },
  tag: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, marginRight: spacing.xs },
  tagText: { fontSize: fontSizes.xxsPlus, fontWeight: '500' },
});
