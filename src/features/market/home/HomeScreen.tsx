/*
 * Lays out the home tab and wires its parts together, while useHomeData supplies the lists, the
 * loading flags and the active tab. Data flows down to the sections as props; a pull-down calls
 * the hook's loadHomeData and a tab change goes back through handleTabChange. The only state kept
 * here is whether the login prompt is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { LoginPromptModal } from '@/components/tabs';
import { AppHeader } from '@/features/shell/tabs';
import { UpdateModal } from '@/features/shell/updates';
import { getStatusBarHeight } from '@/platform/constants';

import { BannerSwiper } from './BannerSwiper';
import { RecommendSection } from './RecommendSection';
import { TrendSection } from './TrendSection';
import { useHomeData } from './useHomeData';
import { colors } from '@/theme';

/** The home tab: banners, the trend list, and the recommendations with the release calendar. */
export function Index() {
  // Held in the common parent because two siblings need it: AppHeader gets the setter and
  // LoginPromptModal reads the value and closes itself through onClose.
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  const home = useHomeData();

  // The header and both modals stand outside the scroll view, so they do not move with the
  // content.
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <AppHeader showSearch requireLogin setLoginModalVisible={setLoginModalVisible} />
      <RefreshableScrollView
        onRefresh={home.loadHomeData}
        style={styles.scroll}
        testID="home-scroll"
      >
        <BannerSwiper banners={home.banners} loading={home.loading} />
        <TrendSection items={home.trendItems} />
        <RecommendSection
          activeTab={home.activeTab}
          onTabChange={home.handleTabChange}
          projects={home.recommendProjects}
          calendarItems={home.calendarItems}
          calendarLoading={home.calendarLoading}
          hasMore
        />
      </RefreshableScrollView>
      <LoginPromptModal
        visible={loginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        message="查看更多功能需要先登录"
      />
      <UpdateModal />
    </View>
  );
}

export default Index;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
});
