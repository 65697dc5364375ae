import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SearchFieldProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Colour of the magnifier and of the clear control. */
  iconColor: string;
  /** The box's own look: margins, height, corners, ground. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Stands in for the magnifier, such as a spinner while a search waits; `null` draws nothing there. */
  leading?: ReactNode;
  /** Drawn after the clear control, such as a search button. */
  trailing?: ReactNode;
  /** The clear control shows while there is text, and only when it has a testID. */
  clearTestID?: string;
  /** What a screen reader calls the clear control. */
  clearLabel?: string;
  /** What the clear control does; empties the field unless given. */
  onClear?: () => void;
}

/** A search box: magnifier, the field, and a control that empties it. */
export function SearchField({
  value,
  onChangeText,
  iconColor,
  style,
  inputStyle,
  leading,
  trailing,
  clearTestID,
  clearLabel = '清除',
  onClear,
  ...inputProps
}: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      {leading === undefined ? <Ionicons name="search" size={16} color={iconColor} /> : leading}
      <TextInput
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, inputStyle]}
      />
      {clearTestID && value ? (
        <Pressable
          testID={clearTestID}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          onPress={onClear ?? (() => onChangeText(''))}
        >
          <Ionicons name="close-circle" size={16} color={iconColor} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
