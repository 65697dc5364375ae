/*
 * Asks the user to agree to the risk notice, in a sheet of up to half the window height with a
 * tick for skipping it for the rest of the day. The tick is local state and reaches storage only
 * through the agree button; closing the sheet discards it. The parent controls `visible` and
 * learns the outcome from one of two callbacks.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors, fontSizes, spacing } from '@/theme';

import { RiskNoticeContent } from './RiskNoticeContent';
import { setRiskNoticeSuppressedToday } from './riskNoticeSuppression';

export type RiskNoticeModalProps = {
  visible: boolean;
  onAgree: () => void;
  onClose: () => void;
  content: string;
};

/** The trading risk notice before a trade; the caller hides it in `onAgree` and `onClose`. */
export function RiskNoticeModal({ visible, onAgree, onClose, content }: RiskNoticeModalProps) {
  // Measured once, as the sheet is created.
  const [height] = useState(() => Dimensions.get('window').height / 2);
  const [suppressToday, setSuppressToday] = useState(false);

  // The tick lives only while the sheet shows.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the stale tick can be
  // painted. Updating `wasVisible` makes this condition false on that second pass; without it the
  // component would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setSuppressToday(false);
  }

  // The write is awaited before `onAgree`, so a check made by the agreed action already finds
  // today's date. A failed write is swallowed by the setter, so `onAgree` still runs. Without the
  // tick there is no wait, and `onAgree` runs within the press itself.
  const handleAgree = async () => {
    if (suppressToday) await setRiskNoticeSuppressedToday();
    onAgree();
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      showHeader={false}
      borderRadius={16}
      maxHeight={height}
    >
      <View style={styles.sheet} testID="risk-notice">
        <RiskNoticeContent content={content} />
        <View style={styles.footer}>
          <Pressable
            testID="risk-notice-suppress"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: suppressToday }}
            style={styles.tickRow}
            onPress={() => setSuppressToday((v) => !v)}
          >
            <View style={[styles.box, suppressToday && styles.boxTicked]} />
            <Text style={styles.tickLabel}>今日不再显示</Text>
          </Pressable>
          <Pressable
            testID="risk-notice-agree"
            accessibilityRole="button"
            style={styles.agree}
            onPress={handleAgree}
          >
            <Text style={styles.agreeText}>我已阅读同意</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

export default RiskNoticeModal;

/**
 * `alignSelf` keeps the tick row as wide as its box and label, so a press on the empty space
 * beside them does not toggle it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
  box: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: colors.textSecondary,
    borderRadius: 2,
    marginRight: 6,
  },
  boxTicked: { backgroundColor: colors.textSecondary },
  tickLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  agree: {
    marginTop: spacing.sm,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  agreeText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
