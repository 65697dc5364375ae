import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { colors, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { isNearEnd, type ScrollMetrics } from './scrollEnd';

type OwnHandlers =
  | 'onScroll'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'onContentSizeChange'
  | 'refreshControl'
  | 'scrollEventThrottle';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, OwnHandlers> & {
  children?: ReactNode;
  /** Run on pull-to-refresh; the spinner shows until it settles. */
  onRefresh: () => unknown;
  /** Called on every scroll event while the user is near the end. */
  onEndReached?: () => void;
  /** How near, as a fraction of the visible height. */
  onEndReachedThreshold?: number;
  tintColor?: string;
  colors?: string[];
  /** The owner is loading the next page: footer spinner, and no `onEndReached`. */
  isLoadingMore?: boolean;
};

const LINK_BLUE = palettes.refreshableScrollView.linkBlue;

/** A scroll view with pull-to-refresh that signals when the user nears the end of its content. */
export function RefreshableScrollView({
  children,
  onRefresh,
  onEndReached,
  onEndReachedThreshold = 0.5,
  tintColor = LINK_BLUE,
  colors: spinnerColors = [LINK_BLUE],
  isLoadingMore = false,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Nothing is known about the viewport before the first scroll event.
  const lastMetrics = useRef<ScrollMetrics | null>(null);
  const lastContentHeight = useRef(0);

  const check = (metrics: ScrollMetrics) => {
    if (!onEndReached || isLoadingMore) return;
    if (isNearEnd(metrics, onEndReachedThreshold)) onEndReached();
  };

  const handleScrollEvent = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    const metrics = {
      visibleHeight: layoutMeasurement.height,
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
    };
    lastMetrics.current = metrics;
    check(metrics);
  };

  const handleContentSizeChange = (_width: number, height: number) => {
    const grew = height > lastContentHeight.current;
    lastContentHeight.current = height;
    if (!grew || !lastMetrics.current) return;
    lastMetrics.current = { ...lastMetrics.current, contentHeight: height };
    check(lastMetrics.current);
  };

  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      logFailure('刷新失败', error, 'warn');
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <ScrollView
      {...scrollProps}
      scrollEventThrottle={16}
      onScroll={handleScrollEvent}
      onScrollEndDrag={handleScrollEvent}
      onMomentumScrollEnd={handleScrollEvent}
      onContentSizeChange={handleContentSizeChange}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          tintColor={tintColor}
          colors={spinnerColors}
        />
      }
    >
      {children}
      {isLoadingMore ? (
        <View style={styles.footer} testID="refreshable-loading-more">
          <ActivityIndicator size="small" color={colors.textMuted} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export default RefreshableScrollView;

const styles = StyleSheet.create({
  footer: { paddingVertical: 12, alignItems: 'center' },
});
