/*
 * Loads one composite record by the route's `id` and shows its targets, its materials and its
 * number, time and event. loadDetail checks the answer and shapes it into a RecordDetail; the
 * effect stores that together with the id it was asked for, and the page counts as loading until
 * the stored id equals the route's. A failed load is logged and shown as the EMPTY record. The
 * page itself lists items grouped by project, while the two section links open
 * CompositeDetailModal on the ungrouped items.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { compositeApi } from '@/api/compositeApi';
import { blurhash } from '@/components/blurhash';
import { CopyButton } from '@/components/CopyButton';
import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, palettes, radii, spacing, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatLongStringId } from '@/utils/mask';
import { pictureUrl } from '@/utils/pictureUrl';
import { firstParam } from '@/utils/routeParams';

import {
  detailTime,
  groupByProject,
  toCompositeItem,
  type CompositeGroup,
  type CompositeItem,
} from './activityRules';
import { CompositeDetailModal } from './CompositeDetailModal';

/**
 * The same targets and sources are held in two forms: one entry per item for the modal, and groups
 * with a count for the page. Both must be built from the same answer, or the "x3" on the page
 * would not match the rows in the modal.
 */
interface RecordDetail {
  eventID: string;
  eventName: string;
  /**
   * Kept exactly as the server sent it; detailTime takes the raw value when the row is drawn.
   */
  fusionTime: unknown;
  targets: CompositeItem[];
  sources: CompositeItem[];
  targetGroups: CompositeGroup[];
  sourceGroups: CompositeGroup[];
}

/**
 * Stands in for the record before the first answer and after a failed load, so the drawing code
 * can map the lists and read the texts without null checks.
 */
const EMPTY: RecordDetail = {
  eventID: '',
  eventName: '',
  fusionTime: 0,
  targets: [],
  sources: [],
  targetGroups: [],
  sourceGroups: [],
};

/**
 * Rejects when the request fails or an answer lacks one of its lists; the caller turns both cases
 * into the EMPTY record.
 */
async function loadDetail(id: string): Promise<RecordDetail> {
  const answer = await compositeApi.getCompositeRecordDetail(id);
  // Has to come before the casts and maps below, which rely on real arrays. The optional chaining
  // makes a null answer fail here too, with the same message. An empty list passes and simply
  // draws no rows.
  if (!Array.isArray(answer?.targets) || !Array.isArray(answer?.sources))
    throw new Error('合成记录缺少目标或材料');
  const targets = answer.targets as Record<string, unknown>[];
  const sources = answer.sources as Record<string, unknown>[];
  // An eventID that is not text is converted, so 42 becomes "42" and null becomes "", which the
  // event row treats as no event. An eventName that is not text is dropped to "" instead, and the
  // page shows "-" for it.
  return {
    eventID: typeof answer.eventID === 'string' ? answer.eventID : String(answer.eventID ?? ''),
    eventName: typeof answer.eventName === 'string' ? answer.eventName : '',
    fusionTime: answer.fusionTime,
    targets: targets.map(toCompositeItem),
    sources: sources.map(toCompositeItem),
    targetGroups: groupByProject(targets),
    sourceGroups: groupByProject(sources),
  };
}

/**
 * Sets no size of its own, so the passed style must give one.
 */
function Picture({ path, style }: { path: string; style: object }) {
  return (
    <Image
      source={pictureUrl(path)}
      placeholder={{ blurhash }}
      transition={100}
      cachePolicy="memory-disk"
      style={style}
    />
  );
}

/**
 * The link at the right is drawn just when `action` has text; `onPress` without `action` has
 * nothing to attach to, as in the "资产信息" section, which passes neither.
 */
function SectionTitle({
  title,
  action,
  onPress,
}: {
  title: string;
  action?: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.sectionHead}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {action ? (
        <Pressable style={styles.action} onPress={onPress} hitSlop={6}>
          <Text style={styles.actionText}>{action}</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.textHint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** "合成详情" of one composite record: what it gave, what it took, and its number, time and event. */
export function CompositeDetail() {
  // A missing id becomes "", so it stays a string for the request and for the comparison with the
  // stored id.
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? '';
  const router = useRouter();
  // The id is stored beside the detail to tell whose answer it is; without it, the record of the
  // previous id would pass for the current one after the route changes.
  const [state, setState] = useState<{ id: string; detail: RecordDetail } | null>(null);
  // Which list the modal shows; null keeps it closed. The value is also passed on as the modal's
  // detailType.
  const [shown, setShown] = useState<'outputs' | 'materials' | null>(null);

  // Runs again for each new id. The cleanup of the old run comes before the new request, so at
  // most one request at a time may write to the state.
  useEffect(() => {
    // Suppose the id goes from "a" to "b" while "a" is still loading: the cleanup sets the flag of
    // the first run to false, so a late answer for "a" is ignored and cannot replace the record of
    // "b". Unmounting has the same effect.
    let live = true;
    loadDetail(id).then(
      (detail) => live && setState({ id, detail }),
      (error: unknown) => {
        // Logged even when the answer no longer matters; only the state change is held back.
        logFailure('Failed to fetch composite detail', error, 'warn');
        // Storing EMPTY under this id is what ends the loading state. Without it the ids would
        // never match and the spinner would stay after a failure.
        if (live) setState({ id, detail: EMPTY });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Derived instead of stored, so it is right in the very render where the id changes, before the
  // effect has run: stored "a" against route "b" already gives true. Before the first answer the
  // left side is undefined, which differs even from an id of "".
  const loading = state?.id !== id;
  // While a new id loads this can still be the previous record; the page hides it behind the
  // spinner.
  const detail = state?.detail ?? EMPTY;
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="合成详情" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={colors.textMuted}
            testID="composite-detail-loading"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <SectionTitle title="合成目标" action="资产详情" onPress={() => setShown('outputs')} />
            <View style={styles.targets}>
              {detail.targetGroups.map((group) => (
                <View
                  key={group.projectID}
                  style={styles.target}
                  testID={`target-${group.projectID}`}
                >
                  <Picture path={group.imgURL} style={styles.targetPicture} />
                  <Text style={styles.targetName} numberOfLines={1}>
                    {group.nftName}
                  </Text>
                  <Text style={styles.count}>{`x${group.count}`}</Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.section}>
            <SectionTitle
              title="合成材料"
              action="材料详情"
              onPress={() => setShown('materials')}
            />
            {detail.sourceGroups.map((group) => (
              <View
                key={group.projectID}
                style={styles.source}
                testID={`source-${group.projectID}`}
              >
                <Picture path={group.imgURL} style={styles.sourcePicture} />
                <Text style={styles.sourceName}>{group.nftName}</Text>
                <Text style={styles.sourceCount}>{`x${group.count}`}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.section, styles.last]}>
            <SectionTitle title="资产信息" />
            <View style={styles.infoRow}>
              <Text style={styles.infoLabel}>合成编号</Text>
              <View style={styles.infoValue}>
                <Text style={styles.infoText}>{formatLongStringId(detail.eventID)}</Text>
                <CopyButton text={detail.eventID} size={14} />
              </View>
            </View>
            <View style={styles.infoRow}>
              <Text style={styles.infoLabel}>合成时间</Text>
              <View style={styles.infoValue}>
                <Text style={styles.infoText}>{detailTime(detail.fusionTime)}</Text>
                <Ionicons name="time-outline" size={14} color={colors.textMuted} />
              </View>
            </View>
            <Pressable
              style={styles.infoRow}
              onPress={() => {
                // Without an event id the press does nothing, which covers the EMPTY record too.
                // Encoding keeps characters such as "&" or "#" inside the parameter: "a&b" travels
                // as "a%26b" instead of starting a second parameter.
                if (detail.eventID)
                  router.push(`/composite/detail?id=${encodeURIComponent(detail.eventID)}`);
              }}
              testID="event-source"
            >
              <Text style={styles.infoLabel}>活动来源</Text>
              <View style={styles.infoValue}>
                <Text style={styles.infoText}>{detail.eventName || '-'}</Text>
                <Ionicons name="chevron-forward" size={14} color={colors.textMuted} />
              </View>
            </Pressable>
          </View>
        </ScrollView>
      )}
      <CompositeDetailModal
        visible={shown !== null}
        onClose={() => setShown(null)}
        items={shown === 'outputs' ? detail.targets : detail.sources}
        detailType={shown ?? 'outputs'}
      />
    </View>
  );
}

/**
 * Targets stand three to a row: 3 × 31% is 93%, and the two gaps of 10 must fit in the remaining
 * 7%, which needs a row at least 286 wide. A wider gap or target can push the third one onto the
 * next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: spacing.md },
  section: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palettes.activity.sectionBorder,
    borderRadius: radii.lg,
  },
  last: { marginBottom: 40 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  sectionTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.textStrong },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: fontSizes.sm, color: colors.textHint },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  target: { width: '31%', alignItems: 'center', gap: 4 },
  targetPicture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  targetName: { fontSize: fontSizes.sm, color: colors.text, textAlign: 'center' },
  count: { fontSize: fontSizes.sm, color: colors.textMuted },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sourcePicture: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.imagePlaceholder,
  },
  sourceName: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  sourceCount: { fontSize: fontSizes.md, color: colors.textMuted },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  infoLabel: { fontSize: fontSizes.md, color: colors.textSecondary },
  infoValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  infoText: { fontSize: fontSizes.md, color: colors.textMuted },
});
