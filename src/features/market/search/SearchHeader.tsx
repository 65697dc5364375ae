/*
 * Draws a controlled search row: the text lives with the parent, which receives edits through
 * setSearchText and starts the search in onSearch. The keyboard's search key and the button at the
 * right both call the same onSearch without arguments, so the parent reads the text from its own
 * state. The one action handled here is the back arrow, which goes straight to the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { colors, palettes, fontSizes } from '@/theme';

export type SearchHeaderProps = {
  searchText: string;
  setSearchText: (text: string) => void;
  onSearch: () => void;
  /**
   * While true, the button is disabled, dimmed and reads "搜索中...". The text box stays editable,
   * and its submit key is not tied to this flag.
   */
  loading?: boolean;
  /**
   * When false the arrow is not rendered at all, and the text box, having flex 1, widens into the
   * space.
   */
  showBackButton?: boolean;
};

/** The search row of both search screens: back arrow, the text box with its clear icon, and "搜索". */
export function SearchHeader({
  searchText,
  setSearchText,
  onSearch,
  loading = false,
  showBackButton = true,
}: SearchHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      {showBackButton ? (
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={() => router.back()}
        >
          <Ionicons name="chevron-back" size={24} color={colors.textSecondary} />
        </Pressable>
      ) : null}
      <SearchField
        style={styles.box}
        inputStyle={styles.input}
        iconColor={colors.textMuted}
        testID="search-input"
        value={searchText}
        onChangeText={setSearchText}
        placeholder="查找寄售资产"
        placeholderTextColor={colors.textMuted}
        numberOfLines={1}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        clearTestID="search-clear"
      />
      <Pressable
        testID="search-submit"
        accessibilityRole="button"
        disabled={loading}
        onPress={onSearch}
        style={[styles.button, loading && styles.buttonBusy]}
      >
        <Text style={[styles.buttonText, loading && styles.buttonTextBusy]}>
          {loading ? '搜索中...' : '搜索'}
        </Text>
      </Pressable>
    </View>
  );
}

export default SearchHeader;

/**
 * The round ends come from radii of half the height: 34 / 2 = 17 for the box and 30 / 2 = 15 for
 * the button, so change each pair together. The input's zero vertical padding removes Android's
 * default, which would crowd the text in so low a box.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: colors.surface,
  },
  box: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
    backgroundColor: palettes.search.boxBackground,
  },
  input: { flex: 1, fontSize: fontSizes.xs, color: colors.text, paddingVertical: 0 },
  button: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  buttonBusy: { backgroundColor: palettes.search.buttonBusyBackground, opacity: 0.6 },
  buttonText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
  buttonTextBusy: { color: colors.textHint },
});
