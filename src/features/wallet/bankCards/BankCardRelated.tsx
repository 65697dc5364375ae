/*
 * Draws the pieces the card list is assembled from: the face of one card and the notices for an
 * empty, loading or locked list. The face takes its colour, subtitle, rejection tag and menu
 * button from helpers that look at the card, so it holds no state beyond a reference to that
 * button. A press on the button is measured first and then reported upwards with the card, which
 * leaves opening and placing the menu to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { WITHDRAW_STATUS, type KfpayBankCard } from '@/api/types';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';

import { getBankCardLogo } from '@/components/BankCardLogo';
import { cardSubtitle, getBankCardColor, hasMoreButton, rejectionTag } from './cardFace';
import { measureAnchor, type Anchor } from './measure';

/**
 * Passed on so that code working with these components can take the status values from the same
 * module.
 */
export { WITHDRAW_STATUS };

/**
 * The parent owns the menu; a card only reports which one was pressed and where.
 */
export type BankCardProps = {
  card: KfpayBankCard;
  /**
   * Called once the button's position has been measured, not directly by the press.
   */
  onMorePress: (card: KfpayBankCard, anchor: Anchor) => void;
  /**
   * Dims the face and blocks the menu button; the card's details stay readable.
   */
  disabled?: boolean;
};

/** A bound card's face in its bank's colour. */
export function BankCard({ card, onMorePress, disabled = false }: BankCardProps) {
  // Stays null for cards that have no menu button, since the ref is attached only where one is
  // drawn.
  const more = useRef<View>(null);
  // Undefined means no logo is known for this bank name. The check below compares with undefined,
  // so the white circle is then drawn empty.
  const logo = getBankCardLogo(card.bank_name);
  // A falsy tag leaves out the whole label, so cards without a rejection show no empty strip.
  const tag = rejectionTag(card);

  // Measures at the moment of the press, because scrolling moves the card and a position stored
  // earlier would put the menu in the wrong place.
  const handleMore = () => measureAnchor(more.current, (anchor) => onMorePress(card, anchor));

  // The two rings come first so that the text and logo are painted over them. The menu icon is
  // small, and hitSlop widens its touch area by 10 on every side.
  return (
    <View
      testID={`bank-card-${card.id}`}
      style={[
        styles.face,
        { backgroundColor: getBankCardColor(card.bank_name) },
        disabled && styles.dimmed,
      ]}
    >
      <View style={[styles.ring, styles.ringLarge]} />
      <View style={[styles.ring, styles.ringSmall]} />
      <View style={styles.top}>
        <View style={styles.logoCircle}>
          {logo !== undefined ? <Image source={logo} style={styles.logo} /> : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.bankName} numberOfLines={1}>
            {card.bank_name ?? ''}
          </Text>
          <Text style={styles.subtitle}>{cardSubtitle(card)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.number}>{`•••• ${card.card_no ?? ''}`}</Text>
          {hasMoreButton(card) ? (
            <Pressable
              ref={more}
              testID={`bank-card-more-${card.id}`}
              accessibilityLabel="更多"
              hitSlop={10}
              disabled={disabled}
              onPress={handleMore}
              style={styles.more}
            >
              <Ionicons name="ellipsis-horizontal" size={20} color={colors.textOnPrimary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {tag ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Also what the list screen shows when a load has failed and left no cards.
 */
export function EmptyState() {
  return (
    <View testID="bank-card-empty" style={styles.empty}>
      <View style={styles.emptyCard}>
        <Ionicons name="card-outline" size={36} color={colors.textSubtle} />
      </View>
      <Text style={styles.emptyText}>暂无银行卡，请添加</Text>
    </View>
  );
}

/**
 * Meant for the first load, when there is nothing to show yet.
 */
export function LoadingState() {
  return (
    <View style={styles.empty}>
      <ActivityIndicator size="large" color={colors.textMuted} />
      <Text style={styles.emptyText}>加载银行卡...</Text>
    </View>
  );
}

/**
 * Fixed text: the two hours are not counted down here, and the caller decides when the warning
 * appears.
 */
export function LockWarning() {
  return (
    <View style={styles.lock}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>!</Text>
      </View>
      <Text style={styles.lockText}>密码输入错误次数过多，解绑银行卡功能已锁定，请2小时后再试</Text>
    </View>
  );
}

export default BankCard;

/**
 * Sits below the components but is read only when they render, by which time the module has
 * finished loading. The rings are partly off the card and rely on the face's hidden overflow to be
 * cut: the large one is 180 wide with right at -60, so 60 of it lies past the right edge and 70
 * above the top. The radius of 999 exceeds half of either size, which makes both of them circles.
 */
const styles = StyleSheet.create({
  face: {
    overflow: 'hidden',
    borderRadius: radii.lg,
    padding: spacing.lg,
    minHeight: 110,
    marginBottom: spacing.md,
  },
  dimmed: { opacity: 0.6 },
  ring: {
    position: 'absolute',
    borderRadius: 999,
    borderWidth: 18,
    borderColor: palettes.bankCards.ringBorder,
  },
  ringLarge: { width: 180, height: 180, right: -60, top: -70 },
  ringSmall: { width: 110, height: 110, right: 40, bottom: -60 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  logoCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28 },
  names: { flex: 1, marginLeft: spacing.md },
  bankName: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.xs,
    color: palettes.bankCards.subtitleText,
  },
  right: { alignItems: 'flex-end', gap: spacing.sm },
  number: { fontSize: fontSizes.md, color: colors.textOnPrimary, letterSpacing: 1 },
  more: { paddingVertical: spacing.xxs },
  tag: {
    alignSelf: 'flex-start',
    marginTop: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: palettes.bankCards.tagBackground,
  },
  tagText: { fontSize: fontSizes.xs, color: colors.textOnPrimary },
  empty: { alignItems: 'center', paddingTop: 80, gap: spacing.md },
  emptyCard: {
    width: 160,
    height: 100,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: fontSizes.sm, color: colors.textMuted },
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palettes.bankCards.lockBackground,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnPrimary, fontSize: fontSizes.xs, fontWeight: '700' },
  lockText: { flex: 1, fontSize: fontSizes.xs, color: colors.danger },
});
