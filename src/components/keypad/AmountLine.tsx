import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { BlinkingCursor } from './BlinkingCursor';

type Props = { amount: string; testID: string };

/**
 * The typed amount and its cursor on one line, never wrapped and never cut: an amount wider than the
 * screen scrolls sideways, kept at its end where the next digit goes.
 */
export function AmountLine({ amount, testID }: Props) {
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.line}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
    >
      <Text testID={testID} style={styles.amount}>
        {amount}
      </Text>
      <BlinkingCursor />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 1 },
  content: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: fontSizes.hero, fontWeight: '700', color: colors.text },
});
