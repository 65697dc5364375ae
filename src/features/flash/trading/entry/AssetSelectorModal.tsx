/*
 * Shows a full-screen page on which the user types how many of a project's items to sell. Each
 * opening resets the typed text and the over-limit message during render, and an effect then loads
 * the project's sellable count. The keypad edits a digit string, and confirming compares it with
 * the smaller of the loaded count and MAX_SELL_COUNT. A larger figure is cut to that limit and
 * explained in a nested dialog while the page stays open; otherwise the page closes and hands the
 * count to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { projectApi } from '@/api/projectApi';
import { AmountKeypad, handleCountKey, type AmountKey } from '@/components/keypad';
import { OpeningGuard } from '@/components/OpeningGuard';
import { colors, palettes, fontSizes, typeScales } from '@/theme';
import { logFailure } from '@/utils/logFailure';

/** The largest count one sell order takes. */
export const MAX_SELL_COUNT = 20000;

export type AssetSelectorModalProps = {
  /**
   * With an empty projectId a visible page does not count as opened: nothing is loaded and no
   * preselected count is taken.
   */
  visible: boolean;
  onClose: () => void;
  projectId: string;
  /** Items the holder has preselected: their number is the starting count. */
  initialSelectedIds?: readonly string[];
  /** The entered count, always with no item ids: a sale entered here goes by count. */
  onConfirm: (ids: string[], count: number) => void;
};

/**
 * Kept at module level, so an omitted prop is the same array on each render.
 */
const NO_IDS: readonly string[] = [];

/**
 * Reduces a count from the answer to a whole number of at least 0: '60' gives 60, 12.9 gives 12,
 * and a missing, negative, infinite or non-numeric value gives 0.
 */
function countOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** "选择资产": how many of the project's items to sell, typed on a whole-number keypad. */
export function AssetSelectorModal({
  visible,
  onClose,
  projectId,
  initialSelectedIds = NO_IDS,
  onConfirm,
}: AssetSelectorModalProps) {
  const insets = useSafeAreaInsets();
  // Held as text because the keypad edits it key by key. '0' is the empty entry: it hides the
  // clear button and disables the confirm action.
  const [text, setText] = useState('0');
  // Kept across closings: a reopened page shows the last figure until the next answer.
  const [sellable, setSellable] = useState(0);
  // The lines of the over-limit dialog; null keeps the dialog hidden.
  const [overLimit, setOverLimit] = useState<string[] | null>(null);
  // Each opening (or a new project while shown) starts from the preselected count; a closing clears.
  const opening = visible && projectId ? projectId : null;
  // The project the state was last reset for, or null while closed.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // Setting state during render makes React render again before anything is painted, so the figure
  // from an earlier opening never flashes up. The next pass finds both values equal, which ends
  // the loop. Three preselected ids start the text at '3'; a later change of initialSelectedIds
  // while the page is open does not overwrite what was typed.
  if (opening !== openedFor) {
    setOpenedFor(opening);
    setText(opening && initialSelectedIds.length > 0 ? String(initialSelectedIds.length) : '0');
    setOverLimit(null);
  }

  // Closing turns opening to null, so showing the same project again runs the effect afresh and
  // reloads the count.
  useEffect(() => {
    if (!opening) return;
    // A newer load or a closing drops this one's answer.
    let current = true;
    // Only normal_count is read from the answer; the listed items themselves are not used, so one
    // page is enough.
    projectApi
      .getUserProjectNftList({ project_id: opening, page: 1, page_size: 50 })
      .then((answer) => {
        if (current) setSellable(countOf(answer?.normal_count));
      })
      .catch((error: unknown) => {
        // A failed load is logged and leaves sellable at its previous value.
        if (current) logFailure('获取可卖出数量失败', error);
      });
    return () => {
      current = false;
    };
  }, [opening]);

  // With 60 sellable the limit is 60, with 25000 it is 20000. The page still displays the full
  // 25000, while "全部卖出" enters 20000. Before the first answer both are 0.
  const limit = Math.min(sellable, MAX_SELL_COUNT);

  // The updater form builds on the latest text, so two quick key presses handled before a render
  // both count.
  const handleKey = (key: AmountKey) => setText((value) => handleCountKey(value, key));

  const handleConfirm = () => {
    const n = Number(text);
    // With '75' typed and a limit of 60, the text becomes '60', the dialog quotes 75 and the range
    // 1 to 60, and nothing is confirmed. The user has to press confirm again to accept the lowered
    // count.
    if (n > limit) {
      setText(String(limit));
      // The text variable still holds the entered figure here, because setText only affects the
      // next render.
      setOverLimit([
        '委托数量超过可卖出数量!',
        `委托数量: 【${text}】`,
        `有效委托数量范围:【1,${limit}】`,
      ]);
      return;
    }
    // Closing comes first, so whatever the caller sets in onConfirm is applied after its own
    // closing changes.
    onClose();
    onConfirm([], n);
  };

  // The back button and the system's back request both call onClose alone, so the typed count is
  // dropped. The over-limit dialog sits inside the page's Modal so that it is presented on top of
  // it; its own back request closes only the dialog.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <OpeningGuard visible={visible}>
        <View style={[styles.page, { paddingTop: insets.top }]} testID="asset-selector">
          <View style={styles.header}>
            <Pressable
              testID="asset-selector-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={onClose}
              hitSlop={12}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={24} color={colors.textStrong} />
            </Pressable>
            <Text style={styles.title}>选择资产</Text>
          </View>

          <View style={styles.entry}>
            <Text style={styles.caption}>卖出数量（个）</Text>
            <View style={styles.countRow}>
              <Text
                testID="asset-selector-count"
                style={styles.count}
                numberOfLines={1}
                ellipsizeMode="head"
              >
                {text}
              </Text>
              {text !== '0' ? (
                <Pressable
                  testID="asset-selector-clear"
                  accessibilityRole="button"
                  accessibilityLabel="清空"
                  onPress={() => setText('0')}
                  hitSlop={8}
                  style={styles.clear}
                >
                  <Text style={styles.clearText}>×</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.divider} />
            <View style={styles.maxRow}>
              <Text style={styles.maxText} testID="asset-selector-sellable">
                当前最多可卖出 {sellable}
              </Text>
              <Pressable
                testID="asset-selector-all"
                accessibilityRole="button"
                onPress={() => setText(String(limit))}
              >
                <Text style={styles.allText}>全部卖出</Text>
              </Pressable>
            </View>
          </View>

          <View style={styles.filler} />
          <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.fillMuted }}>
            <AmountKeypad
              wholeNumber
              onKey={handleKey}
              actionText="确认"
              actionEnabled={text !== '0'}
              onAction={handleConfirm}
              actionTestID="asset-selector-confirm"
              actionColor={palettes.assetSelector.confirm}
            />
          </View>

          <Modal
            transparent
            animationType="fade"
            visible={overLimit !== null}
            onRequestClose={() => setOverLimit(null)}
          >
            <View style={styles.dim} testID="asset-selector-over-limit">
              <View style={styles.card}>
                {(overLimit ?? []).map((line) => (
                  <Text key={line} style={styles.line}>
                    {line}
                  </Text>
                ))}
                <Pressable
                  testID="asset-selector-over-limit-ok"
                  accessibilityRole="button"
                  onPress={() => setOverLimit(null)}
                  style={styles.ok}
                >
                  <Text style={styles.okText}>确定</Text>
                </Pressable>
              </View>
            </View>
          </Modal>
        </View>
      </OpeningGuard>
    </Modal>
  );
}

/**
 * The back button is positioned absolutely so that the title stays centred in the header. The
 * filler takes the spare height, which pushes the keypad to the bottom, and shares its colour with
 * the padding under the keypad.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.textStrong },
  entry: { paddingHorizontal: 16, paddingTop: 24 },
  caption: { fontSize: fontSizes.sm, color: colors.textHint },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: {
    flexShrink: 1,
    fontSize: typeScales.flash.pickedCount,
    fontWeight: '700',
    color: colors.textStrong,
  },
  clear: {
    marginLeft: 12,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.textOnPrimary, fontSize: fontSizes.sm, lineHeight: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight, marginTop: 16 },
  maxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  maxText: { fontSize: fontSizes.xsPlus, color: colors.textHint },
  allText: { fontSize: fontSizes.xsPlus, color: colors.link },
  filler: { flex: 1, backgroundColor: colors.fillMuted },
  dim: {
    flex: 1,
    backgroundColor: palettes.assetSelector.overLimitDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  line: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textHint, textAlign: 'center' },
  ok: {
    marginTop: 12,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    backgroundColor: palettes.assetSelector.confirm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
