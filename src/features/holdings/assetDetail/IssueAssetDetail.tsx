/*
 * Loads a project and then its stock, works out whether it can be bought now, and draws the detail
 * with a buy bar fixed to the bottom. The two requests run in sequence, as the stock is asked for
 * with the id from the loaded project. Stock, sale time and the current time together give the
 * sale state, which sets the button's text and whether it can be pressed. A press passes the
 * sign-in and identity checks before the purchase page opens.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetApi } from '@/api/assetApi';
import { projectKeys } from '@/api/queryKeys';
import type { ProjectInfo } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { LoginPromptModal } from '@/components/tabs';
import { Toast } from '@/components/Toast';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useUserInfo } from '@/hooks/useUserInfo';
import { getStatusBarHeight } from '@/platform/constants';
import { getKycLevel, isSignedIn } from '@/session';
import { colors, fontSizes, spacing } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { AssetDetailsTab } from './AssetDetailsTab';
import { AssetHeader } from './AssetHeader';
import { AssetNavBar } from '@/components/AssetNavBar';
import { saleStateOf, type SaleState } from './assetRules';

/**
 * The text for `available` is empty because that state builds its own label with the price. Typing
 * it as a Record makes a new sale state fail to compile until it has a text.
 */
const BUTTON: Record<SaleState, string> = {
  available: '',
  soldOut: '已售罄',
  upcoming: '即将发售',
};

/** "/assets/assetsDetail": a project as the issue market sells it, with its buy bar. */
export function IssueAssetDetail() {
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { userInfo } = useUserInfo();
  const [loginPrompt, setLoginPrompt] = useState(false);

  // `enabled` keeps the request from running without an id, which is what makes `id!` valid. The
  // answer counts as fresh for 300,000 ms, five minutes, and is dropped ten minutes after its last
  // use.
  const detail = useQuery({
    queryKey: projectKeys.assetDetail(id ?? ''),
    queryFn: () => assetApi.getAssetDetail(id!),
    enabled: !!id,
    staleTime: 300_000,
    gcTime: 600_000,
  });
  const project: ProjectInfo | undefined = detail.data ?? undefined;
  // Stock is kept fresh for only two minutes, less than the project itself.
  const stockQuery = useQuery({
    queryKey: projectKeys.projectStock(String(project?.id ?? '')),
    queryFn: () => assetApi.getProjectStock(String(project!.id)),
    enabled: !!project?.id,
    staleTime: 120_000,
    gcTime: 300_000,
  });
  const rawStock = stockQuery.data?.stock;
  // Only a finite number counts as stock. A missing value, a text such as "5" or a failed request
  // becomes null, which leads to the sold-out state.
  const stock = typeof rawStock === 'number' && Number.isFinite(rawStock) ? rawStock : null;

  const handleBuy = useDebounceCallback(async () => {
    // Sign-in is checked first and asynchronously, at the moment of the press; a signed-out buyer
    // gets the login prompt, and the identity level isn't looked at.
    if (!(await isSignedIn())) {
      setLoginPrompt(true);
      return;
    }
    if (getKycLevel(userInfo) === 0) {
      Toast.warning({ message: '请先完成实名认证', position: 'top', duration: 2000 });
      return;
    }
    // Route params travel as text, hence the String calls and '0' for isSecondary. `maxStock` is
    // left out when the stock is null or 0; a stock of 8 is sent as "8".
    router.push({
      pathname: '/buy/confirm',
      params: {
        id: id ?? '',
        name: String(project?.name ?? ''),
        price: String(project?.rec_price ?? ''),
        image: String(project?.hero_image_url ?? ''),
        chainID: String(project?.chain_id ?? ''),
        isSecondary: '0',
        ...(stock ? { maxStock: String(stock) } : {}),
      },
    });
  });

  // Waits for the stock as well, since drawing with a null stock would briefly show the project as
  // sold out.
  const loadingView = detail.isLoading || (!!project?.id && stockQuery.isLoading);
  // The sale state is worked out whenever the screen draws.
  // eslint-disable-next-line react-hooks/purity -- a sale that starts while the screen is open shows on its next draw
  const sale = saleStateOf(project?.project_sale_time, stock, Date.now());
  // At a rec_price of "9.90" the available label reads "立即购买 ¥9.90"; the other states take theirs
  // from BUTTON.
  const buyText =
    sale === 'available' ? `立即购买 ¥${String(project?.rec_price ?? '0')}` : BUTTON[sale];

  // The bar lies over the scroll view, so the content gets 90 plus the safe-area inset as bottom
  // padding to keep its end reachable. `stock || null` hides a zero from the header, and `|| 0`
  // turns a total_count that isn't numeric into 0. A locked project has no bar at all. The login
  // prompt sits outside the loading switch, and its return path encodes the id so that special
  // characters survive.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <AssetNavBar title="资产详情" />
      {loadingView ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.textMuted} />
          <Text style={styles.loading}>加载中...</Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ paddingBottom: 90 + bottom }}>
            <AssetHeader
              assetInfo={{
                ...project,
                image: project?.hero_image_url,
                projectImage: project?.thumbnail_url,
                projectName: project?.name,
                projectID: project?.id,
              }}
              limit={Number(project?.total_count ?? 0) || 0}
              stockCount={stock || null}
            />
            <AssetDetailsTab assetDetail={project} />
          </ScrollView>
          {project?.isLock ? null : (
            <View style={[styles.bar, { paddingBottom: spacing.md + bottom }]}>
              <Pressable
                accessibilityRole="button"
                disabled={sale !== 'available'}
                onPress={handleBuy}
                style={[styles.buy, sale !== 'available' && styles.buyDisabled]}
                testID="asset-buy"
              >
                <Text style={[styles.buyText, sale !== 'available' && styles.buyTextDisabled]}>
                  {buyText}
                </Text>
              </Pressable>
            </View>
          )}
        </>
      )}
      <LoginPromptModal
        visible={loginPrompt}
        onClose={() => setLoginPrompt(false)}
        message="购买请先登录"
        redirectPath={`/assets/assetsDetail?id=${encodeURIComponent(id ?? '')}`}
      />
    </View>
  );
}

export default IssueAssetDetail;

/**
 * `bar` is placed absolutely against `screen`; a taller bar needs the scroll padding of 90 raised
 * with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  loading: { fontSize: fontSizes.sm, color: colors.textMuted },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  buy: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  buyDisabled: { backgroundColor: colors.surfaceDisabled },
  buyText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  buyTextDisabled: { color: colors.textSubtle },
});
