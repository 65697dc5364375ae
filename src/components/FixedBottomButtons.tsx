/*
 * Draws a bar laid over the bottom edge of its parent, holding either one button across the full
 * width or a left and a right one. Callers pass plain button descriptions; the bar chooses between
 * single and pair, works out its bottom padding from the safe area, and hands each description to
 * one shared button renderer, which asks a smaller one for the icon. Nothing here keeps state, so
 * what is shown follows from the props and the insets alone. The bar stands outside the layout
 * flow, so the content beneath it has to leave room for it.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { classStyle } from '@/components/classStyle';
import { BAR_ICON_GLYPHS, BarIcons } from '@/components/icons/subsetIcons';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type BottomBarButtonIcon = {
  /**
   * The `string & {}` part accepts other strings while editors still suggest the two literals. A
   * family without an entry in BAR_ICON_GLYPHS draws no icon.
   */
  type: 'AntDesign' | 'MaterialIcons' | (string & {});
  name: string;
};

export type BottomBarButton = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  isPrimary?: boolean;
  /**
   * Comes last in the button's style list, so it can override the height, the colours and even the
   * disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  icon?: BottomBarButtonIcon;
};

export type FixedBottomButtonsProps = {
  /**
   * With only one of the pair given, that button fills the row, since each button has flex 1.
   */
  leftButton?: BottomBarButton;
  rightButton?: BottomBarButton;
  /** When given, the bar holds only this button. */
  singleButton?: BottomBarButton;
  /** Extra style classes of the bar. */
  containerStyle?: string;
};

function ButtonIcon({ icon, isPrimary }: { icon: BottomBarButtonIcon; isPrimary: boolean }) {
  const color = isPrimary ? colors.textOnPrimary : colors.textSecondary;
  // Only glyphs cut into the bar's subset fonts ship (scripts/subset-icons.mjs lists them).
  if (!(icon.name in (BAR_ICON_GLYPHS[icon.type] ?? {}))) return null;
  // A type other than AntDesign that passed the glyph check is drawn from the MaterialIcons font.
  // The cast below is needed because the name is a plain string, which only the run-time check has
  // matched to a glyph.
  const Icon = icon.type === 'AntDesign' ? BarIcons.AntDesign : BarIcons.MaterialIcons;
  return <Icon name={icon.name as never} size={18} color={color} />;
}

function BarButton({ button, testID }: { button: BottomBarButton; testID: string }) {
  const isPrimary = !!button.isPrimary;
  const disabled = !!button.disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={button.onPress}
      style={[
        styles.button,
        isPrimary ? styles.primary : styles.secondary,
        disabled && styles.disabled,
        button.style,
      ]}
    >
      {button.icon ? (
        <View style={styles.icon}>
          <ButtonIcon icon={button.icon} isPrimary={isPrimary} />
        </View>
      ) : null}
      <Text style={[styles.caption, isPrimary ? styles.captionPrimary : styles.captionSecondary]}>
        {button.text}
      </Text>
    </Pressable>
  );
}

/** The action bar pinned to the bottom edge: one full-width button, or a left and a right one. */
export function FixedBottomButtons({
  leftButton,
  rightButton,
  singleButton,
  containerStyle,
}: FixedBottomButtonsProps) {
  // Read straight from the context, which gives null without a provider above; the inset then
  // counts as 0, where the library's hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const two = !singleButton && !!leftButton && !!rightButton;
  // The larger value is taken, not the sum: a pair with an inset of 34 gets 34, and with no inset
  // 20, while a single button then gets 16.
  const paddingBottom = Math.max(two ? 20 : 16, insets?.bottom ?? 0);

  return (
    <View
      testID="fixed-bottom-buttons"
      style={[styles.bar, { paddingBottom }, containerStyle ? classStyle(containerStyle) : null]}
    >
      {singleButton ? (
        // In a row, as the pair is: the button's flex fills the width, never its height.
        <View style={styles.row}>
          <BarButton button={singleButton} testID="fixed-bottom-single" />
        </View>
      ) : (
        <View style={styles.row}>
          {leftButton ? <BarButton button={leftButton} testID="fixed-bottom-left" /> : null}
          {rightButton ? <BarButton button={rightButton} testID="fixed-bottom-right" /> : null}
        </View>
      )}
    </View>
  );
}

export default FixedBottomButtons;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderLight },
  disabled: { opacity: 0.5 },
  icon: { marginRight: 6 },
  caption: { fontSize: fontSizes.md, fontWeight: '500' },
  captionPrimary: { color: colors.textOnPrimary },
  captionSecondary: { color: colors.text },
});
