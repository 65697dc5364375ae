import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

const look = palettes.orderHistory;

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded search box that reports every change of its text; there is no submit. */
export function SearchBar({ value, onChangeText, placeholder, style, testID }: SearchBarProps) {
  return (
    <View style={[styles.box, style]}>
      <Ionicons name="search" size={16} color={look.searchIcon} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 24,
    backgroundColor: look.searchBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  input: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textStrong, paddingVertical: 0 },
});
