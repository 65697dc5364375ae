/*
 * Puts the risk notice into a bottom sheet as tall as the window, with its own close button in
 * place of the sheet's header. The caller owns `visible`; the button and the sheet both get the
 * same `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, spacing } from '@/theme';

import { RiskNoticeContent } from './RiskNoticeContent';

export type FullScreenRiskNoticeModalProps = {
  visible: boolean;
  onClose: () => void;
  content: string;
};

/**
 * Widens the touch area around the 22-point icon to 42 points each way, within the 44-point bar.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The risk notice at full height, for reading only: no tick, nothing recorded. */
export function FullScreenRiskNoticeModal({
  visible,
  onClose,
  content,
}: FullScreenRiskNoticeModalProps) {
  // Read once when the component mounts; a later change of window size does not alter the sheet's
  // maximum height.
  const [height] = useState(() => Dimensions.get('window').height);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      showHeader={false}
      borderRadius={16}
      maxHeight={height}
    >
      <View style={[styles.sheet, { paddingTop: getStatusBarHeight() }]} testID="risk-notice-full">
        <View style={styles.topBar}>
          <Pressable
            testID="risk-notice-full-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={CLOSE_HIT_SLOP}
            onPress={onClose}
          >
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        <RiskNoticeContent content={content} />
        <View style={styles.bottomSpace} />
      </View>
    </BottomSheet>
  );
}

export default FullScreenRiskNoticeModal;

/**
 * `sheet` fills the height the bottom sheet gives it; the status bar padding is added inline
 * because it comes from a call at render time.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  topBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: spacing.lg,
  },
  bottomSpace: { height: spacing.xl },
});
