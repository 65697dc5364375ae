/*
 * Shows one tab per entry of a fixed market table and keeps the chosen one in its own state. A tap
 * on another tab updates that state and then tells the parent through a callback. The parent does
 * not steer the choice after mounting.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/theme';

/**
 * Key order here is the tab order on screen, and the keys form the `Market` type, so a new entry
 * adds a tab by itself.
 */
export const MARKETS = { consignment: '寄售', flash_sale: '闪购' } as const;
export type Market = keyof typeof MARKETS;

export interface MarketTabsProps {
  defaultMarket?: Market;
  onMarketChange: (market: Market) => void;
}

/** The switch between the two markets; a tap on the shown one changes nothing. */
export const MarketTabs = memo(function MarketTabs({
  defaultMarket = 'consignment',
  onMarketChange,
}: MarketTabsProps) {
  // The default is read on the first render only; a later change of the prop does not move the
  // selection.
  const [market, setMarket] = useState<Market>(defaultMarket);
  const handlePress = (next: Market) => {
    if (next === market) return;
    setMarket(next);
    onMarketChange(next);
  };
  return (
    <View style={styles.row}>
      {(Object.keys(MARKETS) as Market[]).map((key) => {
        const active = key === market;
        return (
          <Pressable
            key={key}
            testID={`market-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => handlePress(key)}
            style={styles.tab}
          >
            <Text style={[styles.label, active ? styles.active : styles.idle]}>{MARKETS[key]}</Text>
            <View style={[styles.underline, !active && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The idle underline turns transparent but keeps its size, so labels do not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 4 },
  tab: { marginRight: 24, alignItems: 'center' },
  label: { fontSize: fontSizes.xl, fontWeight: '700' },
  active: { color: colors.textStrong },
  idle: { color: colors.textSubtle },
  underline: {
    marginTop: 4,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
  hidden: { backgroundColor: 'transparent' },
});
