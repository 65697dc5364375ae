/*
 * Shows the banners as a paged carousel that advances by itself, or a spinner or an empty notice
 * in its place. BannerSwiperView picks which one to draw and mounts Carousel under a key that
 * changes with the banner content or the width, so position, timer and dots start over together.
 * Carousel keeps the slide position in a ref for the autoplay step and the active dot in state for
 * drawing. Image failures are reported up to the view, so the record of them outlives a rebuilt
 * Carousel.
 */
import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { usePolling } from '@/hooks/usePolling';
import { colors, palettes, fontSizes } from '@/theme';
import { runAfterInteractions } from '@/utils/afterInteractions';

import { bannerImageUrl, bannerTarget } from './homeText';
import type { BannerItem } from './types';

export const AUTOPLAY_MS = 5000;
const SIDE_MARGIN = 16;

export type BannerSwiperProps = { banners: BannerItem[]; loading: boolean };

/**
 * Two arrays with equal fields in the same order give the same string. The memo comparison and the
 * rebuild effect both rest on this, so a refresh that brings the same banners leaves the running
 * carousel alone.
 */
const contentKey = (banners: readonly BannerItem[]) => JSON.stringify(banners);

function BannerSwiperView({ banners, loading }: BannerSwiperProps) {
  const router = useRouter();
  const { width: windowWidth } = useWindowDimensions();
  // A window 390 wide gives slides of 390 - 32 = 358, while the height follows the full window
  // width: 390 * 0.45 = 175.5.
  const width = windowWidth - SIDE_MARGIN * 2;
  const height = windowWidth * 0.45;

  const [interacted, setInteracted] = useState(false);
  // The content the carousel was last built for; a new one takes it down until the next tick.
  const [built, setBuilt] = useState({ key: '', generation: 0 });
  const key = contentKey(banners);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  // An empty list needs no build and counts as ready at once; other content waits until the effect
  // below has stored its key.
  const ready = banners.length === 0 || built.key === key;
  const generation = built.generation;

  // Drawn once the opening animation is over, so the home screen shows without waiting for it.
  useEffect(() => runAfterInteractions(() => setInteracted(true)), []);

  // New banners rebuild the carousel on the next tick: it starts at the first slide with a fresh timer.
  useEffect(() => {
    if (banners.length === 0) return;
    // The raised generation changes Carousel's React key, which forces a new mount. If the content
    // changes again before the tick, the cleanup cancels this timer and only the newer content is
    // built.
    const timer = setTimeout(() => setBuilt((b) => ({ key, generation: b.generation + 1 })), 0);
    return () => clearTimeout(timer);
    // The content, not the array's identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A throw from bannerTarget ends the press with a log. A falsy target opens nothing, and the
  // warning appears only when the banner had a redirectUrl, so a banner without a link stays
  // silent.
  const handlePress = useDebounceCallback((banner: BannerItem) => {
    let target: string | null;
    try {
      target = bannerTarget(banner);
    } catch {
      console.error('error');
      return;
    }
    if (target) router.push(target as Href);
    else if (banner.redirectUrl) console.warn('轮播图地址不可打开:', String(banner.bannerID));
  });

  const handleImageError = (id: string) => {
    console.warn(`Banner image loading error: ${id}`);
    // React compares state by identity, so a new Set is needed; adding to the old one would not
    // redraw the slide.
    setFailed((prev) => new Set(prev).add(id));
  };

  const box = { height, borderRadius: 16 };
  let body: ReactNode;
  // The order of these branches matters. The spinner comes before the interaction check, so it can
  // show while the opening animation still runs, and it needs an empty list, so a refresh keeps
  // the current banners up.
  if (loading && banners.length === 0) {
    body = (
      <View style={[styles.placeholder, box]} testID="banner-loading">
        <ActivityIndicator size="large" color={colors.textMuted} />
      </View>
    );
  } else if (!interacted || !ready) {
    body = null;
  } else if (banners.length === 0) {
    body = (
      <View style={[styles.placeholder, box]} testID="banner-empty">
        <Text style={styles.emptyText}>暂无轮播图</Text>
      </View>
    );
  } else {
    // The width is part of the key because scroll offsets are multiples of it: after a rotation an
    // old offset would land between two slides.
    body = (
      <Carousel
        key={`${generation}-${width}`}
        banners={banners}
        width={width}
        height={height}
        windowWidth={windowWidth}
        failed={failed}
        onPress={handlePress}
        onImageError={handleImageError}
      />
    );
  }
  return <View style={styles.block}>{body}</View>;
}

type CarouselProps = {
  banners: BannerItem[];
  width: number;
  height: number;
  windowWidth: number;
  failed: ReadonlySet<string>;
  onPress: (banner: BannerItem) => void;
  onImageError: (id: string) => void;
};

/** A paging list; a copy of the first slide after the last lets autoplay run on in one direction. */
function Carousel({
  banners,
  width,
  height,
  windowWidth,
  failed,
  onPress,
  onImageError,
}: CarouselProps) {
  const list = useRef<FlatList<BannerItem>>(null);
  // The index of the slide last scrolled to or reported by a scroll event. It is a ref because
  // only the autoplay step reads it and a change needs no redraw.
  const position = useRef(0);
  const [active, setActive] = useState(0);
  const count = banners.length;
  const loops = count > 1;
  // Banners A, B, C become slides A, B, C, A while count stays 3. A single banner gets no copy,
  // and autoplay stays off for it.
  const slides = loops ? [...banners, banners[0]!] : banners;
  const [dragging, setDragging] = useState(false);

  // A drag holds the autoplay; letting go starts a fresh interval.
  usePolling(
    () => {
      // With three banners the position runs 1, 2, 3, where 3 is the copy and 3 % 3 = 0 lights the
      // first dot. The next tick jumps to 0 without animation and then slides on to 1.
      let at = position.current;
      if (at >= count) {
        // On the copy of the first slide: jump back to the real one unseen.
        list.current?.scrollToOffset({ offset: 0, animated: false });
        at = 0;
      }
      position.current = at + 1;
      list.current?.scrollToOffset({ offset: (at + 1) * width, animated: true });
      setActive((at + 1) % count);
    },
    AUTOPLAY_MS,
    { enabled: loops && !dragging },
  );

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearer slide: at width 358 an offset of 500 gives about 1.4, so slide 1.
    // Storing it lets autoplay go on from where a drag ended.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    position.current = at;
    setActive(at % count);
  };

  return (
    <View style={{ width, height, borderRadius: 16, overflow: 'hidden' }} testID="banner-carousel">
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => `${String(item.bannerID)}-${i}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        renderItem={({ item, index }) => {
          // Failures are recorded by banner id, so the first slide and its copy switch to the
          // failure text together. The copy, at index count, gets no testID, which keeps it from
          // matching a lookup for the real slide.
          const id = String(item.bannerID);
          return (
            <Pressable
              testID={index < count ? `banner-slide-${id}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={item.bannerTitle}
              style={{ width, height }}
              onPress={() => onPress(item)}
            >
              {failed.has(id) ? (
                <View style={styles.failed}>
                  <Text style={styles.failedText}>图片加载失败</Text>
                </View>
              ) : (
                <Image
                  source={{ uri: bannerImageUrl(item.bannerImgUrl, windowWidth) }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  alt={item.bannerTitle}
                  priority="high"
                  transition={0}
                  cachePolicy="memory-disk"
                  recyclingKey={`banner-${id}`}
                  onError={() => onImageError(id)}
                />
              )}
            </Pressable>
          );
        }}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((item, i) => (
          <View
            key={`${String(item.bannerID)}-${i}`}
            testID={`banner-dot-${i}`}
            accessibilityLabel={`第${i + 1}张${i === active ? '（当前）' : ''}`}
            style={[styles.dot, i === active && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

/** The banner carousel; redrawn only when its banners (by content) or its loading flag change. */
export const BannerSwiper = memo(
  BannerSwiperView,
  (prev, next) =>
    prev.loading === next.loading && contentKey(prev.banners) === contentKey(next.banners),
);

const styles = StyleSheet.create({
  block: { marginHorizontal: SIDE_MARGIN, marginBottom: 16 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  emptyText: { fontSize: fontSizes.sm, color: colors.textMuted },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.imagePlaceholder,
  },
  failedText: { fontSize: fontSizes.sm, color: colors.textMuted },
  dots: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palettes.home.dotBackground },
  dotActive: { width: 18, backgroundColor: colors.surface },
});
