/*
 * Looks like a search field but takes no text: the whole pill is one button that pushes `/search`,
 * so going back returns to the screen it was pressed on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '@/theme';

/** The grey pill that opens the search screen. */
export const TradeSearchBar = memo(function TradeSearchBar() {
  return (
    <Pressable
      testID="trade-search"
      accessibilityRole="search"
      onPress={() => router.push('/search')}
      style={styles.pill}
    >
      <Ionicons name="search" size={16} color={colors.textSubtle} />
      <Text style={styles.text}>查找资产</Text>
    </Pressable>
  );
});

/**
 * The radius of 18 is half the height of 36, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.fillMuted,
  },
  text: { marginLeft: 6, fontSize: fontSizes.sm, color: colors.textSubtle },
});
