/*
 * Reads the route, loads the project through useProjectDetail and shows one of three bodies:
 * spinner, error card, or the market list with its action bar. The hook's state is spread into
 * ProjectContent, while the bar takes only its tab and two handlers from it. The navigation bar is
 * drawn around all three, so the user can leave in any state.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { LoginPromptModal } from '@/components/tabs';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { BottomActionButtons } from './BottomActionButtons';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { ProjectContent } from './ProjectContent';
import { useProjectDetail } from './useProjectDetail';

/** "/project/projectDetail": one collection's market, with `id` and an optional header `status`. */
export function ProjectDetail() {
  // Expo Router may deliver a repeated query parameter as an array, so both values pass through
  // firstParam before use.
  const params = useLocalSearchParams<{ id?: string | string[]; status?: string | string[] }>();
  const id = firstParam(params.id);
  const status = firstParam(params.status);
  const router = useRouter();
  // Called even when id is undefined, as hooks cannot be conditional; the hook then reports the
  // missing id through its error.
  const state = useProjectDetail(id);

  // The link is visible while loading and on errors too, so without an id the press does nothing.
  const openIssueDetail = () => {
    if (id) router.push({ pathname: '/assets/assetsDetail', params: { id } });
  };

  // Loading is tested first, so an error shows only once loading has ended. Testing id also
  // narrows its type for the content branch. The login prompt here belongs to the action bar;
  // buying from a row uses ProjectContent's own.
  const body = state.loading ? (
    <LoadingState />
  ) : state.error || !state.projectData || !id ? (
    <ErrorState error={state.error ?? '项目不存在'} />
  ) : (
    <>
      <ProjectContent {...state} projectId={id} status={status} />
      <BottomActionButtons
        activeTab={state.activeTab}
        onBatchPurchase={state.handleBatchPurchase}
        onInitiateSale={state.handleInitiateSale}
      />
      <LoginPromptModal
        visible={state.loginPromptVisible}
        onClose={state.closeLoginPrompt}
        message="请先登录~"
        redirectPath={`/project/projectDetail?id=${encodeURIComponent(id)}`}
      />
    </>
  );

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <NavBar
        rightWidth={130}
        rightComponent={
          <Pressable
            onPress={openIssueDetail}
            accessibilityRole="link"
            testID="project-issue-detail"
          >
            <Text style={styles.link}>查看项目详情</Text>
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

export default ProjectDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  link: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
