/*
 * Wraps NavBar for screens that apply the top inset themselves, and puts the title in the bar's
 * right slot, as a pressable link or as bare text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { colors, fontSizes } from '@/theme';

export interface FlashSaleProjectHeaderProps {
  title: string;
  onGoBack: () => void;
  /** Given: the title is a link. */
  onTitlePress?: () => void;
}

/** The flash-sale screens' title bar: a back arrow, and the title at the right. */
export function FlashSaleProjectHeader({
  title,
  onGoBack,
  onTitlePress,
}: FlashSaleProjectHeaderProps) {
  // Built once so that the link and the bare form share the same text and testID; a long title is
  // cut to one line.
  const label = (
    <Text testID="flash-header-title" numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  );
  // The bar's safe area is off because the detail screen already pads its page by insets.top.
  return (
    <NavBar
      showBack
      onBackPress={onGoBack}
      useSafeArea={false}
      rightWidth={200}
      rightComponent={
        onTitlePress ? (
          <Pressable
            testID="flash-header-link"
            accessibilityRole="link"
            onPress={onTitlePress}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {label}
          </Pressable>
        ) : (
          label
        )
      }
    />
  );
}

export default FlashSaleProjectHeader;

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  pressed: { opacity: 0.7 },
});
