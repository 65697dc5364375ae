/*
 * Shows one composite event, lets the user choose a count and the items to consume, and sends the
 * compose. Loading the detail sets the maximum and puts the count back to 1; a new count starts a
 * selection pass, while the picker writes the choice of one material directly. Confirming takes
 * the items from the current selection, sends them under a request key, checks the holdings when
 * the outcome is unclear, then shows a result and reloads. Detail, selection and count live both
 * in state, for drawing, and in refs, for code that resumes after a wait, so the two copies must
 * change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUnauthorized } from '@/api/ApiError';
import { compositeApi } from '@/api/compositeApi';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { OpeningGuard } from '@/components/OpeningGuard';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useLatest } from '@/hooks/useLatest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite, type WriteVerdict } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { AssetSelectionModal } from './AssetSelectionModal';
import { CompositeConfirmModal } from './CompositeConfirmModal';
import { CompositeInfoModal } from './CompositeInfoModal';
import { CompositeResultModal } from './CompositeResultModal';
import {
  buildCompositeAssets,
  buildConfirmMessage,
  calculateMaxCompositeValue,
  canChangeCount,
  consumedMaterials,
  canCompose,
  composeButtonText,
  getMaxLine,
  getResultCountText,
  getResultTexts,
  getTicketTipText,
  pickerLimit,
  readDetail,
  readNftPage,
  toMaterials,
  type ComposeOutcome,
  type CompositeEventDetail,
  type CompositeStatus,
  type Selection,
} from './compositeRules';
import { DetailHeader } from './DetailHeader';
import { MaterialCard } from './MaterialCard';
import { NumberInputModal } from './NumberInputModal';
import { autoSelectAssetsForNewValue, type FetchNftPage } from './selectionPass';

const P = palettes.composite;
const STATUSES: readonly CompositeStatus[] = ['notStarted', 'ongoing', 'stopped'];
/**
 * One value for all dialogs, so two can never be open at once and null means that the screen
 * itself is in use.
 */
type Dialog = 'number' | 'picker' | 'confirm' | 'result' | 'info' | null;

/**
 * A missing or unknown value counts as 'ongoing': both undefined and 'paused' give it, while
 * 'stopped' stays as it is.
 */
export const readStatusParam = (value: string | undefined): CompositeStatus =>
  STATUSES.find((s) => s === value) ?? 'ongoing';

/**
 * Shared by the selection pass and by the check after an unclear compose, so both see pages read
 * by the same rules.
 */
const fetchNftPage: FetchNftPage = async (projectId, page, pageSize) =>
  readNftPage(await compositeApi.getNFTList({ project_id: projectId, page, page_size: pageSize }));

/**
 * Page size for reading the holdings back. The end of the list is judged by it, so the request and
 * the tests in the loop must use the same number.
 */
const HOLDINGS_PAGE = 100;

/** Whether the materials a compose consumes are gone from the user's composable items: all, none, or some. */
async function composeVerdict(
  consumed: ReadonlyMap<string, readonly string[]>,
): Promise<WriteVerdict> {
  // Sums over all projects: the ids the compose was to consume, and those of them that are still
  // held.
  let sent = 0;
  let left = 0;
  for (const [projectId, ids] of consumed) {
    const held = new Set<string>();
    // Stops at a short page, at an unknown total or once the total is covered. With a total of
    // 250, pages 1 and 2 are full and cover 200, and page 3 brings 50 and ends it. With 200 it
    // ends after page 2, because 200 >= 200, with no empty third read.
    for (let page = 1; ; page += 1) {
      const { nfts, total } = await fetchNftPage(projectId, page, HOLDINGS_PAGE);
      for (const nft of nfts) if (nft.nft_id) held.add(nft.nft_id);
      if (nfts.length < HOLDINGS_PAGE || total === undefined || page * HOLDINGS_PAGE >= total)
        break;
    }
    sent += ids.length;
    left += ids.filter((id) => held.has(id)).length;
  }
  // Must come before the next test: with nothing consumed, left is 0 as well and the compose would
  // be reported as done.
  if (sent === 0) return 'unknown';
  if (left === 0) return 'done';
  // With three sent, three left means not done. One or two left fits neither outcome, so it stays
  // unknown.
  return left === sent ? 'notDone' : 'unknown';
}

/** The hint with its bracketed names in blue. */
function TicketHint({ text }: { text: string }) {
  // The capturing group makes split keep the bracketed names as parts of their own: '需 [星火] 才可'
  // becomes '需 ', '[星火]' and ' 才可'. The first character then tells which parts to colour.
  const parts = text.split(/(\[[^\]]*\])/);
  return (
    <Text style={styles.hint} testID="composite-ticket-hint">
      {parts.map((part, i) => (
        <Text key={i} style={part.startsWith('[') ? styles.hintName : undefined}>
          {part}
        </Text>
      ))}
    </Text>
  );
}

/** "/composite/detail": one composite event, its materials chosen by count or by hand, and the compose. */
export function CompositeDetail() {
  const raw = useLocalSearchParams<{ id?: RouteParam; status?: RouteParam }>();
  const id = firstParam(raw.id);
  const status = readStatusParam(firstParam(raw.status));
  const router = useRouter();
  const front = useFrontNavigation();
  const write = useUncertainWrite();
  // The guard object is new after navigation changes; the loader must not be.
  const frontNow = useRef(front);
  // Has no dependency list, so it runs after every render and the ref holds the newest object.
  useEffect(() => {
    frontNow.current = front;
  });

  const [detail, setDetail] = useState<CompositeEventDetail | null>(null);
  // True only when there is an id. Without one the loader returns before its finally block, and a
  // flag that started as true would leave the spinner on for good.
  const [firstLoad, setFirstLoad] = useState(!!id);
  // Chosen item ids, keyed by project id; a project without an entry has nothing chosen.
  const [selection, setSelectionState] = useState<Selection>({});
  const [count, setCountState] = useState(1);
  const [max, setMax] = useState(1);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept apart from the dialog value, with the text of the count as it was when the compose was
  // sent, because the reload puts the count back to 1 while the result is still showing.
  const [outcome, setOutcome] = useState<{ kind: ComposeOutcome; countText: string }>({
    kind: 'success',
    countText: '',
  });
  // Project id of the material whose picker is open; null when none is.
  const [currentMaterial, setCurrentMaterial] = useState<string | null>(null);

  // What the asynchronous passes read when they start and when they end.
  const detailNow = useRef<CompositeEventDetail | null>(null);
  // A state variable read after a wait would still be the one from the render that started the
  // work. The ref gives the current value.
  const selectionNow = useRef<Selection>({});
  const countNow = useRef(1);
  // begin() starts a pass and returns a check that tells whether it is still the latest; drop()
  // makes a running pass outdated without starting another.
  const passNumber = useLatest();
  // Writes the ref first, so that code running before the next render already sees the new
  // selection.
  const setSelection = (next: Selection) => {
    selectionNow.current = next;
    setSelectionState(next);
  };
  const setCount = (next: number) => {
    countNow.current = next;
    setCountState(next);
  };

  // Serves the first load, the pull, the reload after a compose and the closing of the result. A
  // failure keeps the detail and count already shown. It depends on the id alone, because the
  // effect below runs it again whenever its identity changes.
  const fetchActivityDetail = useCallback(async () => {
    if (!id) return;
    try {
      const loaded = readDetail(await compositeApi.getCompositeDetail(id));
      detailNow.current = loaded;
      setDetail(loaded);
      // A first value from the server, 0 if it gives none. It is set in the same batch as the
      // detail: if it came a render later, the starting maximum of 1 would trigger the selection
      // for one on an event that allows more. Where there are rules, an effect below replaces it
      // with the computed maximum.
      setMax(loaded.max_fusion_count ?? 0);
      countNow.current = 1;
      setCountState(1);
    } catch (error) {
      logFailure('获取合成活动详情失败', error, 'warn');
      frontNow.current.ifInFront(() =>
        systemAlert.show('错误', '获取合成活动详情失败，请稍后再试'),
      );
    } finally {
      // Also after a failure, so that the screen appears with a null detail and can be pulled to
      // load again.
      setFirstLoad(false);
    }
  }, [id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load of the screen
    void fetchActivityDetail();
  }, [fetchActivityDetail]);

  /**
   * Chooses the materials of k composites. Only the latest pass, and only while k is still the count,
   * stores its result: a pass overtaken by another count or by a choice by hand stores nothing.
   */
  const runPass = useCallback(
    async (k: number) => {
      // Taken before the first wait, so that passes are ordered by their start and not by when
      // their pages arrive.
      const stillLatest = passNumber.begin();
      try {
        const next = await autoSelectAssetsForNewValue(
          detailNow.current,
          selectionNow.current,
          k,
          fetchNftPage,
        );
        // The count is compared as well because a reload sets it back to 1 without starting or
        // dropping a pass. A pass for 3 still on its way would otherwise count as the latest and
        // fill in materials for 3 beside a count of 1.
        if (next && stillLatest() && countNow.current === k) {
          selectionNow.current = next;
          setSelectionState(next);
        }
      } catch (error) {
        // The earlier selection stays and no alert appears; the user can still choose by hand.
        logFailure('自动选择资产失败', error, 'warn');
      }
    },
    [passNumber],
  );

  // Selecting for one: looked at before the maximum is recomputed for the same change.
  useEffect(() => {
    // Other passes start from a chosen count. With a maximum of 1 the slider has nowhere to move,
    // so the selection is started here instead.
    if (detail && max === 1 && status === 'ongoing') void runPass(1);
  }, [detail, max, status, runPass]);

  // Recomputing the maximum whenever the detail or the selection changes.
  useEffect(() => {
    // Without rules there is nothing to compute from, and the maximum set by the loader stays.
    if (!detail || detail.rules.length === 0) return;
    const slider = calculateMaxCompositeValue(detail);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the maximum follows the holdings
    setMax(slider);
    // Only ever lowers the count: at a count of 3 and a new maximum of 2 it becomes 2, while a
    // rising maximum leaves it alone. The ref changes too, so a pass for the old count no longer
    // stores its result.
    if (countNow.current > slider) {
      countNow.current = slider;
      setCountState(slider);
    }
  }, [detail, selection]);

  // Used by the slider, the number dialog and the button for all. The count is set first because a
  // pass stores its result only while its number equals the current count.
  const chooseCount = (value: number) => {
    setCount(value);
    void runPass(value);
  };

  // Runs as a single flight, so a second tap on the confirm button does not send a second compose.
  // The count is read once, and the ids to send and the ids to check are built from that same
  // number.
  const composeFlight = useSingleFlight(async () => {
    setDialog(null);
    const n = countNow.current;
    const nftIDs = buildCompositeAssets(detailNow.current, selectionNow.current, n);
    const consumed = consumedMaterials(detailNow.current, selectionNow.current, n);
    // The ids are copied before sorting, because sort works in place and would reorder the list
    // that is sent. For event e1, count 1 and the items B-1, A-2, A-1 the action is 'e1 1
    // A-1,A-2,B-1' in whatever order they were chosen. A different count or item gives a different
    // action.
    const sent = await write.run({
      // The same items composed again after an unknown outcome are the same compose.
      action: `${id ?? ''} ${n} ${[...nftIDs].sort().join(',')}`,
      send: (key) => compositeApi.compositeNFT({ eventID: id ?? '', nftIDs, count: n }, key),
      // Uses the ids captured before sending, not the selection, which may have changed by the
      // time the holdings are read.
      verify: () => composeVerdict(consumed),
    });
    // Stands unless the write ends some other way; the branch for failed writes only logs and
    // leaves it.
    let kind: ComposeOutcome = 'failure';
    if (sent.kind === 'failed') {
      // The 401 rule has opened the login screen: nothing more to show or load here.
      if (isUnauthorized(sent.error)) return;
      logFailure('合成失败', sent.error, 'warn');
    } else {
      // A verdict of 'notDone' is shown as unknown too: items still held at the moment of the
      // check do not rule out that the request goes through afterwards.
      kind = sent.kind === 'answered' || sent.verdict === 'done' ? 'success' : 'unknown';
    }
    // Comes before the reload, which replaces the detail this text is built from.
    setOutcome({ kind, countText: getResultCountText(detailNow.current, n) });
    front.ifInFront(() => setDialog('result'));
    // Reloads after a success, a failure or an unknown outcome alike, since the remaining number
    // and the holdings may have changed. It is awaited, so it belongs to the same flight as the
    // compose.
    await fetchActivityDetail();
  });
  const busy = composeFlight.busy;

  // Puts the screen back to its start after a result. The maximum of 1 is provisional: emptying
  // the selection makes the effect above compute it again from the detail.
  const handleCloseModal = () => {
    setDialog(null);
    void fetchActivityDetail();
    // Without this, a pass still running for a count of 1 could refill the selection that is
    // emptied just below.
    passNumber.drop();
    setCount(1);
    setMax(1);
    setSelection({});
    setCurrentMaterial(null);
  };

  // The reset comes first, so the detail left underneath is not found with its result dialog open
  // on return.
  const gotoMyAssets = () => {
    handleCloseModal();
    router.push('/(tabs)/assets');
  };

  // A count of 0, a missing count and an unknown project end alike in the alert, so the picker is
  // not opened on an empty list.
  const handleMaterialCardPress = (projectId: string) => {
    const rule = detail?.rules.find((r) => r.project_id === projectId);
    if (rule && rule.nft_count) {
      setCurrentMaterial(projectId);
      setDialog('picker');
    } else {
      systemAlert.show('提示', '您没有可用于合成的此类资产');
    }
  };

  // Replaces the ids of the open material and keeps those of the others. It leaves the dialog
  // value alone; closing goes through the picker's onClose.
  const handlePickerConfirm = (ids: string[]) => {
    if (!currentMaterial) return;
    // A pass still on its way must not replace the choice made by hand.
    passNumber.drop();
    setSelection({ ...selectionNow.current, [currentMaterial]: ids });
  };

  // Applies to the first load only. The flag never returns to true, so later reloads keep the
  // screen and its scroll position.
  if (firstLoad) {
    return (
      <View style={styles.loading} testID="composite-detail-loading">
        <ActivityIndicator size="large" color={colors.textMuted} />
      </View>
    );
  }

  // Everything from here to the return is derived at each render from the detail, the selection
  // and the count, so none of it can fall out of step with them.
  const materials = toMaterials(detail, selection);
  const hint = getTicketTipText(detail);
  const countEnabled = canChangeCount(detail, status, busy);
  const composeEnabled = canCompose(detail, selection, { status, busy, n: count });
  // The ticket hint comes first: while it is shown, or when the event is not running, there is no
  // line about the maximum.
  const maxLine = hint === '' && status === 'ongoing' ? getMaxLine(detail) : null;
  const texts = getResultTexts(outcome.kind, detail, outcome.countText);

  // The slider moves freely and sets the count on release, rounded and then held between 1 and the
  // maximum. With a maximum of 3, 2.4 gives 2 and 2.5 gives 3; with a maximum of 0 the result is
  // 1. Its upper end is at least 1 so that it never lies below the lower end. A press on the info
  // icon does nothing until a detail is loaded, because there are no rules to show.
  return (
    <View style={styles.screen} testID="composite-detail">
      <FocusAwareStatusBar style="dark" />
      <RefreshableScrollView onRefresh={fetchActivityDetail} contentContainerStyle={styles.content}>
        <DetailHeader detail={detail} currentCount={count} />
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.panelTitle}>合成材料</Text>
            <Pressable
              onPress={() => detail && setDialog('info')}
              hitSlop={10}
              testID="composite-info-open"
            >
              <Ionicons name="information-circle-outline" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
          {status === 'notStarted' ? (
            <Text style={styles.stateLine}>本次合成活动尚未开始</Text>
          ) : null}
          {status === 'stopped' ? <Text style={styles.stateLine}>本次合成活动已结束</Text> : null}
          {hint ? <TicketHint text={hint} /> : null}
          {maxLine ? (
            <Text
              style={maxLine.tone === 'danger' ? styles.shortage : styles.maxLine}
              testID="composite-max-line"
            >
              {maxLine.text}
            </Text>
          ) : null}
          {materials.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.materials}
            >
              {materials.map((material, index) => (
                <MaterialCard
                  key={material.id}
                  material={material}
                  sliderValue={count}
                  index={index}
                  handleMaterialCardPress={() => handleMaterialCardPress(material.id)}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={[styles.countRow, !countEnabled && styles.disabled]}>
            <Pressable
              style={styles.countBox}
              disabled={!countEnabled}
              onPress={() => setDialog('number')}
              testID="composite-count"
            >
              <Text style={styles.countText}>{count}</Text>
            </Pressable>
            <Slider
              testID="composite-slider"
              style={styles.slider}
              minimumValue={1}
              maximumValue={Math.max(1, max)}
              step={0}
              value={count}
              disabled={!countEnabled}
              minimumTrackTintColor={colors.primary}
              maximumTrackTintColor={P.track}
              thumbTintColor={colors.primary}
              onSlidingComplete={(value) =>
                chooseCount(Math.max(1, Math.min(max, Math.floor(value + 0.5))))
              }
            />
            <Pressable
              disabled={!countEnabled}
              onPress={() => chooseCount(max)}
              hitSlop={8}
              testID="composite-all"
            >
              <Text style={styles.all}>全部</Text>
            </Pressable>
          </View>
          {/* After a dialog or the picker closes, the second tap of a double tap on its button lands here. */}
          <OpeningGuard visible={dialog === null} style={styles.composeBar}>
            <Pressable
              style={[
                styles.compose,
                composeEnabled ? styles.composeEnabled : styles.composeDisabled,
              ]}
              disabled={!composeEnabled}
              onPress={() => setDialog('confirm')}
              testID="composite-compose"
              accessibilityRole="button"
              accessibilityState={{ disabled: !composeEnabled }}
            >
              {busy ? <ActivityIndicator size="small" color={colors.textOnPrimary} /> : null}
              <Text style={styles.composeText}>{composeButtonText(status, busy)}</Text>
            </Pressable>
          </OpeningGuard>
        </View>
      </RefreshableScrollView>

      <NumberInputModal
        visible={dialog === 'number'}
        title="请输入数量"
        initialValue={count}
        maxValue={max}
        onClose={() => setDialog(null)}
        onConfirm={(value) => {
          chooseCount(value);
          setDialog(null);
        }}
      />
      <CompositeConfirmModal
        visible={dialog === 'confirm'}
        title="数字资产合成提示"
        confirmText="确定合成"
        message={buildConfirmMessage(detail, selection, count)}
        onClose={() => setDialog(null)}
        onConfirm={() => void composeFlight.run()}
      />
      <CompositeResultModal
        visible={dialog === 'result'}
        success={outcome.kind === 'success'}
        title={texts.title}
        message={texts.message}
        onClose={handleCloseModal}
        gotoMyAssets={gotoMyAssets}
      />
      <CompositeInfoModal
        visible={dialog === 'info'}
        onClose={() => setDialog(null)}
        item={detail?.rules ?? []}
      />
      {dialog === 'picker' && currentMaterial ? (
        <AssetSelectionModal
          visible
          projectId={currentMaterial}
          initialSelection={selection[currentMaterial] ?? []}
          maxSelection={pickerLimit(detail, currentMaterial, count)}
          onConfirm={handlePickerConfirm}
          onClose={() => {
            // Both values are cleared, which unmounts the picker; the next opening mounts a new
            // one that starts from the selection stored by then.
            setDialog(null);
            setCurrentMaterial(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The reduced opacity of the count row is only a look; the box, the slider and the button for all
 * each carry their own disabled flag, and a control added to the row needs one as well.
 */
const styles = StyleSheet.create({
  composeBar: {},
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  content: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  panelTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  stateLine: { fontSize: fontSizes.sm, color: P.warning },
  hint: { fontSize: fontSizes.sm, color: P.warning, lineHeight: 20 },
  hintName: { color: P.link },
  shortage: { fontSize: fontSizes.sm, color: P.shortage },
  maxLine: { fontSize: fontSizes.sm, color: colors.textMuted },
  materials: { gap: spacing.md, paddingTop: spacing.sm, paddingRight: spacing.sm },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  disabled: { opacity: 0.5 },
  countBox: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: fontSizes.md, color: colors.text },
  slider: { flex: 1, height: 40 },
  all: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '500' },
  compose: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  composeEnabled: { backgroundColor: colors.primary },
  composeDisabled: { backgroundColor: P.disabledButton },
  composeText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
});
