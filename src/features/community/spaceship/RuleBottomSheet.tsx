/*
 * Renders the event's fixed rules, who may take part and how the rewards are honoured, inside a
 * shared bottom sheet. It keeps no state: the parent owns the open flag, passes it in as visible,
 * and closes the sheet by reacting to onClose.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors, fontSizes, spacing } from '@/theme';

type Props = { visible: boolean; onClose: () => void };

/** The event's rules. */
export function RuleBottomSheet({ visible, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="规则说明" centerTitle>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        testID="spaceship-rules-sheet"
      >
        <Text style={styles.heading}>参与资格</Text>
        <Text style={styles.text}>
          本次星际船票资产限量发行1000份。持有星际船票资产的藏家即获得登舰通行证，可在活动期间提交一张专属留言卡，留言将随船票一同生成。
        </Text>
        <Text style={[styles.heading, styles.large]}>权益兑现说明</Text>
        <Text style={styles.text}>
          活动结束后，所有提交的留言卡将汇集于银河留言墙，并随纪念航班送往近地轨道，留存一年后返回地球，届时留言内容将公开展示。
        </Text>
        <Text style={styles.text}>
          实体星际船票及其他纪念品将于2025年12月31日前按您填写的收货信息寄出；因收货信息不完整或有误而无法送达的，视为自动放弃。
        </Text>
        <Text style={styles.text}>
          本活动由Vornexa平台组织实施，Vornexa平台在法律允许的范围内拥有本活动的最终解释权。
        </Text>
      </ScrollView>
    </BottomSheet>
  );
}

export default RuleBottomSheet;

/**
 * Body caps the scroll area at 480, and text beyond that is reached by scrolling. The second
 * heading lists large after heading, because the later style in an array wins and only its font
 * size should change.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 480 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  heading: { marginTop: spacing.lg, fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  large: { fontSize: fontSizes.lg },
  text: { marginTop: spacing.md, fontSize: fontSizes.sm, lineHeight: 22, color: colors.textHint },
});
