/*
 * Draws a fixed card with a title, a tooltip beside it and one line of body text. It takes no
 * props and reads no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { InfoTooltip } from './InfoTooltip';

/** The information card on rebates and withdrawals. */
export function WalletTip() {
  // The wording is constant, so the one-hour arrival time in the tooltip is not worked out from
  // any rebate.
  return (
    <View style={styles.card} testID="wallet-tip">
      <View style={styles.titleRow}>
        <Text style={styles.title}>更高的推荐加成机制正在推进中</Text>
        <InfoTooltip
          testID="wallet-tip-tooltip"
          width={250}
          iconSize={16}
          text="您邀请好友产生的交易返佣已进入结算流程，预计1小时内到账，请稍后刷新页面查看"
        />
      </View>
      <Text style={styles.body}>
        提现功能正在加速开发中，好友交易越多，您未来可提现的收益越高！
      </Text>
    </View>
  );
}

/**
 * The 4 px gap keeps the tooltip icon close to the title.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.text },
  body: { fontSize: fontSizes.xsPlus, lineHeight: 20, color: colors.textMuted },
});
