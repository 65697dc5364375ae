/*
 * Lays out an asset's pictures and videos at full width, followed by its information cards. An
 * effect turns branding_image_url into a list of media with their heights already worked out, and
 * the drawing below reads only that list. Pictures need their natural size from the image cache
 * first, so the media appear after the first draw, while the cards are there at once.
 */
import { Image } from 'expo-image';
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { AppWebView } from '@/platform/webview';
import { radii, spacing, colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { pictureUrl } from '@/utils/pictureUrl';

import { AssetAttributes } from './AssetAttributes';
import { imageHeight, mediaPaths, videoPage, type AssetDetailRecord } from './assetRules';
import { BasicInfo } from './BasicInfo';

type Medium = { address: string; kind: 'image' | 'video'; height: number };

/**
 * Resolves to null instead of rejecting, so one unreadable picture costs only its own size and not
 * the whole list; imageHeight then picks the height for null.
 */
async function naturalSize(address: string): Promise<{ width: number; height: number } | null> {
  try {
    return await imageCache.getSize(address);
  } catch {
    console.warn(`获取图片尺寸失败: ${address}`);
    return null;
  }
}

/** The media of an asset, then its chain data; the attributes only on the item detail. */
export function AssetDetailsTab({ assetDetail }: { assetDetail?: AssetDetailRecord | null }) {
  const { width: windowWidth } = useWindowDimensions();
  // Heights are computed from this width, not measured: a window of 375 gives 343, and a video 343
  // * 0.5625, about 193.
  const width = windowWidth - 32;
  const onItemDetail = usePathname().includes('secondaryAssetsDetail');
  const [media, setMedia] = useState<Medium[]>([]);
  const value = assetDetail?.branding_image_url;

  useEffect(() => {
    // Cleared by the cleanup when the value or width changes or the tab unmounts, so a slow
    // earlier run can't overwrite the list of a later one.
    let live = true;
    const build = async () => {
      try {
        // Promise.all keeps the order of the paths whichever size arrives first, and the list is
        // set in one go once the last is known.
        const list = await Promise.all(
          mediaPaths(value).map(async ({ path, kind }): Promise<Medium> => {
            const address = pictureUrl(path);
            if (kind === 'video') return { address, kind, height: width * 0.5625 };
            return { address, kind, height: imageHeight(await naturalSize(address), width) };
          }),
        );
        if (live) setMedia(list);
      } catch (failure) {
        // Reached when the paths or addresses can't be worked out, as size failures end in
        // naturalSize; the media are emptied and the cards still show.
        logFailure('处理媒体项目时出错', failure);
        if (live) setMedia([]);
      }
    };
    void build();
    return () => {
      live = false;
    };
  }, [value, width]);

  // Must stay below the hooks, which React needs to run in the same order on each draw.
  if (!assetDetail) return null;
  return (
    <View style={styles.container} testID="asset-details-tab">
      {media.map((medium, index) =>
        medium.kind === 'image' ? (
          <Image
            key={`${medium.address}-${index}`}
            source={medium.address}
            style={[styles.medium, { height: medium.height }]}
            contentFit="fill"
            cachePolicy="memory-disk"
            testID="asset-media-image"
          />
        ) : (
          <View
            key={`${medium.address}-${index}`}
            style={[styles.medium, { height: medium.height }]}
            testID="asset-media-video"
          >
            <AppWebView
              source={{ html: videoPage(medium.address) }}
              allowsFullscreenVideo
              allowsInlineMediaPlayback
              mediaPlaybackRequiresUserAction={false}
              javaScriptEnabled
              domStorageEnabled
              style={styles.video}
            />
          </View>
        ),
      )}
      <View style={styles.spacer} />
      <BasicInfo assetDetail={assetDetail} />
      {onItemDetail ? <AssetAttributes assetDetail={assetDetail} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  medium: { width: '100%', borderRadius: radii.lg, overflow: 'hidden', marginTop: spacing.md },
  video: { flex: 1, backgroundColor: colors.primary },
  spacer: { height: spacing.sm },
});
