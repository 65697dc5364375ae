/*
 * Shows one item with a single bottom button whose meaning depends on the viewer: a purchase for a
 * buyer, or one of several owner actions chosen from the route's status, the listing and the
 * project type. Each focus loads the item and its listing together, and an item on entrust then
 * gets its sell order looked up in the background. The owner's delist, cancel and unbind actions
 * first open a dialog, while both sale actions navigate at once. The dialogs share one state
 * value, and a failed cancel or unbind keeps its message inside the open dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetApi } from '@/api/assetApi';
import { entrustApi } from '@/api/entrustApi';
import { getNftMatchOrder } from '@/api/flashSaleOrders';
import { marketApi } from '@/api/marketApi';
import { projectApi } from '@/api/projectApi';
import { projectKeys } from '@/api/queryKeys';
import type { MarketListing } from '@/api/types';
import { DelistModal } from '@/components/DelistModal';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { LoginPromptModal } from '@/components/tabs';
import { TabsWithContent } from '@/components/TabsWithContent';
import { Toast } from '@/components/Toast';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUnbindExchange } from '@/hooks/useUnbindExchange';
import { useUserInfo } from '@/hooks/useUserInfo';
import { getStatusBarHeight } from '@/platform/constants';
import { getKycLevel, isSignedIn, readUserInfo } from '@/session';
import { colors, fontSizes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { AssetDetailsTab } from './AssetDetailsTab';
import { AssetHeader } from './AssetHeader';
import { AssetNavBar } from '@/components/AssetNavBar';
import {
  buyerButton,
  flashSellParams,
  itemBuyParams,
  OWNER_BUTTON_TEXT,
  ownerAction,
  pickSellOrder,
  sellAssetParam,
  type ItemParams,
  type ItemRecord,
  type SellOrder,
} from './assetRules';
import { BlockchainRecordsTab } from './BlockchainRecordsTab';
import { CancelEntrustModal } from './CancelEntrustModal';
import { UnbindDialog } from './UnbindDialog';

/**
 * The names are literal types through "as const", so the loop below can index both the raw
 * parameters and ItemParams without casts.
 */
const PARAM_NAMES = [
  'id',
  'listingID',
  'isOwner',
  'secondaryListingId',
  'tokenId',
  'price',
  'floorPrice',
  'limit',
  'projectType',
  'nftStatus',
] as const;

/** The item detail's route parameters, each as text. */
export function useAssetParams(): ItemParams {
  // A route parameter can arrive as a list as well as a text; firstParam reduces it to one value.
  const raw: Partial<Record<(typeof PARAM_NAMES)[number], RouteParam>> = useLocalSearchParams();
  const params: ItemParams = {};
  for (const name of PARAM_NAMES) {
    const value = firstParam(raw[name]);
    // Absent names are left out instead of stored as undefined. The login redirect turns this
    // object into a query string, where an undefined value would be written as the text
    // "undefined".
    if (value !== undefined) params[name] = value;
  }
  return params;
}

const TABS = [
  { id: 'details', label: '资产详情' },
  { id: 'chain', label: '链上记录' },
];

/**
 * One value for all four dialogs means that opening one closes another; null shows none.
 */
type Dialog = 'login' | 'delist' | 'cancel' | 'unbind' | null;

/** "/assets/secondaryAssetsDetail": one item, with the buyer's purchase or the owner's actions. */
export function ItemAssetDetail() {
  const params = useAssetParams();
  const { id } = params;
  const router = useRouter();
  const queryClient = useQueryClient();
  const { bottom } = useSafeAreaInsets();
  const { userInfo } = useUserInfo();

  const [item, setItem] = useState<ItemRecord | null>(null);
  const [listing, setListing] = useState<MarketListing | null>(null);
  // Starts true and is only ever set to false, so the spinner belongs to the first load alone.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Stays null for a guest, for a user record without an ID and until the session has been read.
  const [viewerID, setViewerID] = useState<string | null>(null);
  const [activeTab, setActiveTab] = useState('details');
  const [dialog, setDialog] = useState<Dialog>(null);
  // Feeds the cancel dialog only. It is null until the lookup succeeds, and the cancel request
  // does not rely on it.
  const [sellOrder, setSellOrder] = useState<SellOrder | null>(null);
  const [cancelError, setCancelError] = useState('');
  const [unbindError, setUnbindError] = useState('');
  // A ref, because changing it must not cause a render.
  const firstLoad = useRef(true);

  // Finds the order shown in the cancel dialog in two steps: the item's match order ID first, then
  // the entrust with that ID in the project's list. Failures are logged and never reach the
  // caller, which is why load can start it without waiting.
  const lookUpSellOrder = useCallback(
    async (record: ItemRecord) => {
      // Only an item on entrust has an order to find, and both requests need their key: the item
      // ID and the project ID.
      if (params.nftStatus !== 'entrust' || !record.projectID || !id) return;
      let matchId = '';
      try {
        // A missing order becomes an empty text here, not the text "undefined", so the check below
        // can stop on it.
        matchId = String((await getNftMatchOrder(id))?.match_order_id ?? '');
        if (!matchId) return;
        const data = await entrustApi.getEntrustList({
          page: 1,
          page_size: 50,
          trade_side: 1,
          status: [3],
          tag: [3],
          project_id: [record.projectID],
        });
        // pickSellOrder tries the match order ID, then the project with the item count, and
        // otherwise returns a placeholder with price 0.00. Only the first 50 entrusts are
        // searched.
        setSellOrder(pickSellOrder(data?.entrusts ?? [], matchId, record));
      } catch (failure) {
        logFailure('获取委托单信息失败', failure, 'warn');
        // The failure may have come from either request, so the match order is asked for once
        // more. If that works, the dialog gets a zero-priced placeholder carrying the ID; if not,
        // sellOrder keeps its earlier value.
        try {
          const again = String((await getNftMatchOrder(id))?.match_order_id ?? '');
          setSellOrder({ price: '0.00', total_count: 0, count: 0, match_order_id: again });
        } catch (second) {
          logFailure('获取匹配订单信息也失败', second, 'warn');
        }
      }
    },
    [id, params.nftStatus],
  );

  // Fetches the item and its listing and settles the loading and failed flags on every path. Focus
  // calls it, and so does a successful unbind.
  const load = useCallback(async () => {
    // Without an ID there is nothing to request, so the spinner has to be ended here; the finally
    // block below is not reached.
    if (!id) {
      setLoading(false);
      setFailed(true);
      return;
    }
    try {
      // Both requests run at once and both must succeed: if the listing request fails, the whole
      // load counts as failed even when the item arrived.
      const [detail, sold] = await Promise.all([
        assetApi.getSecondaryAssetDetail(id),
        assetApi.getSellOrder(id),
      ]);
      setListing(sold ?? null);
      const record = detail as ItemRecord | null;
      // A reply without an ID counts as a failure. The failed flag hides an item loaded earlier
      // until a later load succeeds and clears it.
      if (record?.id) {
        setItem(record);
        setFailed(false);
        // Not awaited, so the item appears without waiting for the order lookup.
        void lookUpSellOrder(record);
      } else {
        setFailed(true);
      }
    } catch (failure) {
      logFailure('获取资产详情失败', failure, 'warn');
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [id, lookUpSellOrder]);

  // Loads when shown and again, without the loading view, each time the screen regains focus.
  useFocusEffect(
    useCallback(() => {
      // The viewer is read only once per mounted screen, although this effect also runs on later
      // focuses and whenever load gets a new identity.
      if (firstLoad.current) {
        firstLoad.current = false;
        void (async () => {
          // The session is read beside the load, not before it. A failure is only logged and
          // leaves viewerID null, so the screen still works as a buyer's view.
          if (await isSignedIn()) {
            try {
              const record = await readUserInfo();
              setViewerID(record?.userID ? String(record.userID) : null);
            } catch (failure) {
              logFailure('获取当前用户ID失败', failure, 'warn');
            }
          }
        })();
      }
      void load();
    }, [load]),
  );

  // Needs both a viewer ID from the session and the exact text "true" in the route; if either is
  // missing, the buyer's button is shown.
  const isOwner = !!viewerID && params.isOwner === 'true';

  // The checks run in a fixed order: item present, signed in, identity verified. A guest therefore
  // gets the login dialog and not the verification warning.
  const handleBuy = useDebounceCallback(async () => {
    if (!item) return;
    if (!(await isSignedIn())) {
      setDialog('login');
      return;
    }
    // Level 0 stops the purchase with a warning; another level goes on to the confirm screen.
    if (getKycLevel(userInfo) === 0) {
      Toast.warning({ message: '请先完成实名认证', position: 'top', duration: 2000 });
      return;
    }
    router.push({
      pathname: '/buy/confirm',
      params: itemBuyParams(item, listing, params.listingID),
    });
  });

  const handleSell = useDebounceCallback(() => {
    if (!item) return;
    // Leaving before the push makes the sale screen take the detail's place in the stack, so going
    // back from it does not return here.
    router.back();
    // The sale screen takes a list, so the one item is wrapped in an array and sent as JSON text.
    router.push({
      pathname: '/sell',
      params: { selectedAssets: JSON.stringify([sellAssetParam(item, params)]) },
    });
  });

  const handleFlashSell = useDebounceCallback(() => {
    if (!item) return;
    // The detail stays in the stack here, unlike in handleSell. For item n1 of project p1 the
    // parameters are id "p1", isBuyMode "false" and initialSelectedIds '["n1"]'.
    router.push({
      pathname: '/flashSaleProject/flashSaleProjectDetail',
      params: flashSellParams(item),
    });
  });

  const handleDelist = async () => {
    // With || an empty listingID also falls through to secondaryListingId, which ?? would not
    // allow.
    const listingId = params.listingID || params.secondaryListingId;
    if (!listingId) {
      Toast.error({
        message: '下架失败',
        description: '挂售ID不存在',
        position: 'top',
        duration: 3000,
      });
      return;
    }
    try {
      await marketApi.delistingNFT({ listingId });
      Toast.success({ message: '下架成功', position: 'top', duration: 2000 });
      // Marks the cached project lists as stale before leaving, so a list showing this item
      // fetches again.
      void queryClient.invalidateQueries({ queryKey: projectKeys.userProjects() });
      router.back();
    } catch (failure) {
      logFailure('下架失败', failure, 'warn');
      // The failure is handed over with the text: after a 401 the unauthorized message has to stay
      // on screen, while other refusals show this description.
      Toast.error({
        message: '下架失败',
        description: '用户正在购买中',
        position: 'top',
        duration: 3000,
        failure,
      });
    }
  };

  // One send from the tap on, so a second tap before the dialog redraws sends nothing.
  const { run: cancelEntrust, busy: cancelBusy } = useSingleFlight(async (nftId: string) => {
    // Clears the message of an earlier attempt, so it does not stand beside the new one while that
    // is running.
    setCancelError('');
    try {
      // Asks for the order ID again instead of using sellOrder, which may still be null or hold
      // only a placeholder.
      const matchId = String((await getNftMatchOrder(nftId))?.match_order_id ?? '');
      if (!matchId) {
        setCancelError('未找到对应的委托单，无法撤销');
        return;
      }
      // The cancel request needs the project as well as the order. Each missing ID has its own
      // message, and the dialog stays open to show it.
      if (!item?.projectID) {
        setCancelError('项目ID不存在，无法撤销');
        return;
      }
      await projectApi.cancelFlashSaleOrder({ project_id: item.projectID, order_id: matchId });
      // Reached only after the server accepted the cancel: the dialog closes, the project lists
      // become stale, the old order is dropped and the screen is left.
      setDialog(null);
      Toast.success({ message: '委托已撤销', position: 'top', duration: 2000 });
      void queryClient.invalidateQueries({ queryKey: projectKeys.userProjects() });
      setSellOrder(null);
      router.back();
    } catch (failure) {
      logFailure('撤销委托失败', failure, 'warn');
      // The dialog is still open at this point, so the user can read the message and confirm
      // again.
      setCancelError('撤销失败，请重试');
    }
  });
  const handleCancelEntrust = () => {
    // Adapts the single-flight call to the dialog's confirm, which passes no item ID.
    if (id) void cancelEntrust(id);
  };

  // Unlike delisting and cancelling, a successful unbind stays on this screen and loads the item
  // again.
  const { unbindNftAsync, isUnbinding } = useUnbindExchange({
    onSuccess: () => {
      setDialog(null);
      setUnbindError('');
      Toast.success({ message: '解绑成功', position: 'top', duration: 2000 });
      void load();
    },
    onError: (failure) => {
      // An error with an empty message falls back to the general text, so the dialog never fails
      // silently.
      setUnbindError(failure.message || '解绑失败，请重试');
    },
  });
  // The callbacks above tell the outcome; the gate only keeps a second tap from sending again.
  const { run: unbind, isRunning: isUnbindRunning } = useSingleFlight((nftId: string) =>
    unbindNftAsync([nftId]).catch(() => undefined),
  );

  // Must come before the check below: item is still null during the first load and would show the
  // failure view.
  if (loading) {
    return (
      <View style={[styles.screen, styles.center, { paddingTop: getStatusBarHeight() }]}>
        <ActivityIndicator color={colors.textMuted} />
      </View>
    );
  }

  // From here on item is not null, which the button rules and the dialogs rely on.
  if (failed || !item) {
    return (
      <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
        <FocusAwareStatusBar style="dark" />
        <AssetNavBar title="资产详情" />
        <View style={styles.center}>
          <Ionicons name="warning-outline" size={40} color={colors.warning} />
          <Text style={styles.failure}>获取资产详情失败，请稍后再试</Text>
        </View>
      </View>
    );
  }

  // A missing limit gives NaN and is shown as 0 by the finite check below; "50" gives 50.
  const limit = Number(params.limit);
  // null selects the buyer's button. For an owner the status goes first: an item on entrust gives
  // "cancel" even if its listing has a price, and without a status that same price gives "delist".
  const action = isOwner ? ownerAction(params.nftStatus, listing, params.projectType) : null;
  // A price of 12.50 reads 立即购买 ¥12.50, and a locked listing disables the button. This is worked
  // out for owners too but drawn only when action is null.
  const buyer = buyerButton(listing);
  // Has one handler for each result of ownerAction. The unknown state gets an empty handler, and
  // its button is disabled as well.
  const pressOwner = {
    unknown: () => undefined,
    unbind: () => setDialog('unbind'),
    cancel: () => setDialog('cancel'),
    delist: () => setDialog('delist'),
    sell: handleSell,
    flashSell: handleFlashSell,
  };

  // The scroll content leaves 90 plus the bottom inset free, because the button bar lies over it
  // and would cover the last lines. The header gets isLock as true only for the boolean true. The
  // login dialog's redirect path repeats the route parameters, so the user can return to the same
  // item.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <AssetNavBar title="资产详情" />
      <ScrollView contentContainerStyle={{ paddingBottom: 90 + bottom }}>
        <AssetHeader
          assetInfo={{ ...item, isLock: item.isLock === true } as never}
          isSecondary
          limit={Number.isFinite(limit) ? limit : 0}
        />
        <TabsWithContent tabs={TABS} activeTab={activeTab} setActiveTab={setActiveTab}>
          <AssetDetailsTab
            assetDetail={{
              ...item,
              branding_image_url: item.imageDetails,
              contract_address: item.contractAddress,
              creator_address: item.creatorAddress,
              chain_name: item.chainName,
              chain_id: item.chainID,
              contract_type: item.contractType,
            }}
          />
          <BlockchainRecordsTab nftId={id} />
        </TabsWithContent>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: spacing.md + bottom }]}>
        {action ? (
          <Pressable
            accessibilityRole="button"
            disabled={action === 'unknown'}
            style={[styles.button, action === 'unknown' && styles.half]}
            onPress={pressOwner[action]}
            testID="asset-owner-action"
          >
            <Text style={styles.buttonText}>{OWNER_BUTTON_TEXT[action]}</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            disabled={buyer.disabled}
            style={[styles.button, buyer.disabled && styles.half]}
            onPress={handleBuy}
            testID="asset-buy"
          >
            <Text style={styles.buttonText}>{buyer.text}</Text>
          </Pressable>
        )}
      </View>
      <LoginPromptModal
        visible={dialog === 'login'}
        onClose={() => setDialog(null)}
        message="购买请先登录"
        redirectPath={`/assets/secondaryAssetsDetail?${new URLSearchParams(params as Record<string, string>).toString()}`}
      />
      <DelistModal
        visible={dialog === 'delist'}
        onClose={() => setDialog(null)}
        onConfirm={handleDelist}
        tokenId={params.tokenId ?? ''}
        imageUrl={item.image ?? ''}
        title={item.name ?? ''}
        price={listing?.price ? String(listing.price) : '0'}
      />
      <CancelEntrustModal
        visible={dialog === 'cancel'}
        assetName={item.name ?? ''}
        entrustOrderInfo={sellOrder}
        loading={cancelBusy}
        error={cancelError}
        onClose={() => setDialog(null)}
        onConfirm={handleCancelEntrust}
      />
      <UnbindDialog
        visible={dialog === 'unbind'}
        item={item}
        busy={isUnbinding}
        error={unbindError}
        onClose={() => setDialog(null)}
        onConfirm={() => {
          // The gate would drop a second send by itself; checking here also keeps the error text
          // untouched while a request is running.
          if (isUnbindRunning()) return;
          setUnbindError('');
          void unbind(id ?? '');
        }}
      />
    </View>
  );
}

export default ItemAssetDetail;

/**
 * The bar is positioned absolutely, so its height has to fit the padding reserved in the scroll
 * view. The half style is laid over button for the disabled states.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  failure: { fontSize: fontSizes.sm, color: colors.textBody },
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
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  half: { opacity: 0.5 },
  buttonText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
