import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, spacing } from '@/theme';

export type BottomSheetHandle = {
  /** The same closing run as the sheet's own controls; `onClose` follows when it ends. */
  closeBottomSheet: () => void;
};

export type BottomSheetProps = {
  visible: boolean;
  /** Called when the closing animation has ended; the owner then hides the sheet. */
  onClose: () => void;
  title?: string;
  showHeader?: boolean;
  children?: ReactNode;
  /** A number fixes the panel's height; anything else lets it follow its content. */
  maxHeight?: number | 'auto';
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeIcon?: ReactNode;
  /** Centres the title and leaves out the close button. */
  centerTitle?: boolean;
  borderRadius?: number;
  /** Kept for callers; the panel always stays above the keyboard. */
  avoidKeyboard?: boolean;
  ref?: Ref<BottomSheetHandle>;
};

const HIDDEN_OFFSET = 300;
const SLIDE_MS = 300;
const FADE_MS = 150;

/** A panel sliding up from the bottom edge over a dimmed screen. */
export function BottomSheet({
  visible,
  onClose,
  title,
  showHeader = true,
  children,
  maxHeight = 'auto',
  containerStyle,
  titleStyle,
  closeIcon,
  centerTitle = false,
  borderRadius = 16,
  ref,
}: BottomSheetProps) {
  // Kept across openings: a sheet hidden without the closing run keeps its opacity at 1.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(HIDDEN_OFFSET);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }),
    ]).start();
  }, [visible, offset, opacity]);

  const closeBottomSheet = useCallback(() => {
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
    // A second request stops the first fade, whose end still reports: owners treat repeats as one.
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      delay: FADE_MS,
      useNativeDriver: true,
    }).start(() => onCloseRef.current());
  }, [offset, opacity]);

  useImperativeHandle(ref, () => ({ closeBottomSheet }), [closeBottomSheet]);

  const handleBackdropPress = () => {
    Keyboard.dismiss();
    closeBottomSheet();
  };

  const fixedHeight = typeof maxHeight === 'number' ? { height: maxHeight, maxHeight } : null;

  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeBottomSheet}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Animated.View style={[styles.layer, { opacity }]}>
          <Pressable
            testID="bottom-sheet-backdrop"
            style={styles.fill}
            onPress={handleBackdropPress}
            accessibilityLabel="关闭"
          />
          <Animated.View
            testID="bottom-sheet-panel"
            style={[
              styles.panel,
              { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius },
              fixedHeight,
              containerStyle,
              { transform: [{ translateY: offset }] },
            ]}
          >
            {showHeader ? (
              <View style={[styles.header, centerTitle && styles.headerCentered]}>
                <Text
                  style={[styles.title, centerTitle && styles.titleCentered, titleStyle]}
                  numberOfLines={1}
                  testID="bottom-sheet-title"
                >
                  {title}
                </Text>
                {centerTitle ? null : (
                  <Pressable
                    testID="bottom-sheet-close"
                    accessibilityRole="button"
                    accessibilityLabel="关闭"
                    hitSlop={10}
                    onPress={closeBottomSheet}
                    style={styles.close}
                  >
                    {closeIcon ?? <Ionicons name="close" size={24} color={colors.textSecondary} />}
                  </Pressable>
                )}
              </View>
            ) : null}
            {children}
          </Animated.View>
        </Animated.View>
      </KeyboardAvoidingView>
    </GuardedModal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.surface, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerCentered: { justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text },
  titleCentered: { textAlign: 'center' },
  close: { marginLeft: spacing.md },
});
