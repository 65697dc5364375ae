/*
 * Shows the top block of an asset page for both issue and secondary assets, with isSecondary
 * choosing between them. The caller maps its own record onto assetInfo, and nothing is fetched or
 * stored here. The one action is a press on the project line, which opens the project's page on a
 * route that depends on the resource type.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RESOURCE_TYPE } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

/**
 * Every field is optional, so a caller may spread a partly filled record into it; missing texts
 * are drawn as empty strings.
 */
export type AssetHeaderInfo = {
  image?: string;
  projectImage?: string;
  projectName?: string;
  projectID?: string;
  resource_type?: unknown;
  name?: string;
  chainID?: string;
  isLock?: boolean;
};

/**
 * `limit` is printed as given, so the caller has to pass a real number. `stockCount` has no effect
 * when isSecondary is true.
 */
export type AssetHeaderProps = {
  assetInfo: AssetHeaderInfo;
  isSecondary?: boolean;
  limit: number;
  /** The issue stock; only the issue detail gives it. */
  stockCount?: number | null;
};

/**
 * An empty or missing path gives undefined instead of an address built from nothing, which leaves
 * the picture to its placeholder or background colour.
 */
const picture = (path: string | undefined) => (path ? pictureUrl(path) : undefined);

/** The asset's picture, its project line, the name line and the issue pills. */
export function AssetHeader({
  assetInfo,
  isSecondary = false,
  limit,
  stockCount,
}: AssetHeaderProps) {
  const router = useRouter();

  const openProject = () => {
    const id = assetInfo.projectID;
    // The line can be pressed even when the project is unknown; without an id the press does
    // nothing.
    if (!id) return;
    // Both sides are compared as strings because resource_type is untyped: a number and the same
    // number as text must lead to the same page.
    if (String(assetInfo.resource_type) === String(RESOURCE_TYPE.FLASH_SALE)) {
      router.push({
        pathname: '/flashSaleProject/flashSaleProjectDetail',
        params: { id, isBuyMode: 'true' },
      });
    } else {
      router.push({ pathname: '/project/projectDetail', params: { id } });
    }
  };

  // The stock pills belong to the issue side only. A stockCount of 5 gives "剩余 5份" alone, null or
  // undefined gives "售罄" alone, and 0 or a negative number gives both. A caller that wants only
  // "售罄" at zero therefore passes null, as IssueAssetDetail does.
  return (
    <View style={styles.container} testID="asset-header">
      <Image
        source={picture(assetInfo.image)}
        placeholder={{ blurhash }}
        style={styles.picture}
        contentFit="contain"
      />
      <Pressable
        style={styles.projectLine}
        onPress={openProject}
        accessibilityRole="link"
        testID="asset-header-project"
      >
        <Image source={picture(assetInfo.projectImage)} style={styles.avatar} contentFit="cover" />
        <Text style={styles.projectName}>{assetInfo.projectName ?? ''}</Text>
      </Pressable>
      <View style={styles.nameLine}>
        <Text style={styles.name}>{assetInfo.name ?? ''}</Text>
        {isSecondary ? <Text style={styles.chain}>{`#${assetInfo.chainID ?? ''}`}</Text> : null}
        {assetInfo.isLock ? (
          <View style={styles.lock}>
            <Text style={styles.lockText}>锁定中</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.pills}>
        <Text style={styles.pill}>{`限量 ${limit}份`}</Text>
        {!isSecondary && typeof stockCount === 'number' ? (
          <Text style={styles.pill}>{`剩余 ${stockCount}份`}</Text>
        ) : null}
        {!isSecondary && (typeof stockCount !== 'number' || stockCount <= 0) ? (
          <Text style={[styles.pill, styles.soldOut]}>售罄</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pills are Text elements, and `overflow: 'hidden'` is what makes iOS clip their background to
 * the rounded corners. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: { padding: spacing.lg, backgroundColor: colors.surface },
  picture: {
    width: '100%',
    height: 360,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  projectLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfaceMuted },
  projectName: { marginLeft: spacing.sm, fontSize: fontSizes.sm, color: colors.textBody },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  name: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  chain: { fontSize: fontSizes.md, color: colors.textBody },
  lock: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: palettes.assetDetail.lockBackground,
  },
  lockText: { fontSize: fontSizes.xxsPlus, color: palettes.assetDetail.lockText },
  pills: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: fontSizes.xs,
    color: colors.textBody,
    backgroundColor: colors.surfaceMuted,
  },
  soldOut: { color: colors.danger, backgroundColor: palettes.assetDetail.soldOutBackground },
});
