/*
 * Renders the user centre and coordinates the dialogs, sheets and requests behind it. Each time
 * the screen gains focus, checkRefresh brings the user record up to date, and the name, avatar,
 * phone and identity level shown are derived from that record. The two tab lists are plain data: a
 * tap comes back as an item, and the press handlers decide between an alert, a confirmation, a
 * toggle and a route. Nickname and avatar changes run one at a time, and sign-out passes through a
 * confirmation and a full-screen cover.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { userApi } from '@/api/userApi';
import { AvatarPreviewModal } from '@/components/AvatarPreviewModal';
import { ConfirmModal } from '@/components/ConfirmModal';
import { CopyButton } from '@/components/CopyButton';
import { NavBar } from '@/components/NavBar';
import { TabBar } from '@/components/TabBar';
import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUserInfo } from '@/hooks/useUserInfo';
import { systemAlert } from '@/platform/alert';
import type { PickedImage } from '@/platform/picker';
import { storage } from '@/platform/storage';
import { getKycLevel, refreshKycLevel, signOut } from '@/session';
import { useRecommendationStore } from '@/store/useRecommendationStore';
import { colors, fontSizes, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatPhone } from '@/utils/mask';

import { AvatarPickerSheet } from './AvatarPickerSheet';
import { getDefaultAvatar, getDefaultNickname } from './defaults';
import { handleUpdateAvatar } from './handleUpdateAvatar';
import { LogoutOverlay } from './LogoutOverlay';
import type { MenuItem, SecurityItem, SecuritySection } from './menuTypes';
import { ProfileTab } from './ProfileTab';
import { SecurityTab } from './SecurityTab';
import { swipeTarget } from './tabSwipe';

/**
 * The const assertion keeps the ids as literal types, from which TabId is derived, so adding a tab
 * here extends the type as well.
 */
const TABS = [
  { id: 'profile', label: '个人资料' },
  { id: 'security', label: '安全设置' },
] as const;
type TabId = (typeof TABS)[number]['id'];
/**
 * The order matters: the swipe handler passes this list to swipeTarget to find the neighbouring
 * tab, so it has to match the order in the tab bar.
 */
const TAB_IDS: readonly TabId[] = TABS.map((t) => t.id);

const HEADER_IMAGE = require('../../../../assets/images/profile/header-bg.webp');
/**
 * Wait handed to the debounced navigateTo, in milliseconds. It keeps quick repeated taps on a row
 * from pushing the same screen several times.
 */
const NAVIGATION_WAIT_MS = 800;

/** "/profile", the user centre: avatar, name and UID, the profile and security lists, and sign-out. */
export function ProfileScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { userInfo, refreshUserInfo, updateUserInfo } = useUserInfo();
  // Selecting single fields means that this screen renders again for a change of enabled, but not
  // for unrelated changes in the store.
  const recommendationEnabled = useRecommendationStore((s) => s.enabled);
  const setRecommendationEnabled = useRecommendationStore((s) => s.setEnabled);

  const [activeTab, setActiveTab] = useState<TabId>('profile');
  const [showLogoutConfirm, setShowLogoutConfirm] = useState(false);
  const [showPhoneConfirm, setShowPhoneConfirm] = useState(false);
  const [showAvatarPicker, setShowAvatarPicker] = useState(false);
  const [showNicknameDialog, setShowNicknameDialog] = useState(false);
  // A fresh dialog per opening, so it always starts from the name shown.
  const [nicknameDialogKey, setNicknameDialogKey] = useState(0);
  const [showAvatarPreview, setShowAvatarPreview] = useState(false);
  const [showLogoutOverlay, setShowLogoutOverlay] = useState(false);
  // One avatar change at a time; the camera badge shows it running.
  const { run: updateAvatar, busy: avatarUpdating } = useSingleFlight((image: PickedImage) =>
    handleUpdateAvatar(image, { updateUserInfo }),
  );
  // Saves on the server first and updates the local record only when that succeeded, so a failed
  // request leaves the old name on screen. Being single-flight, a second confirmation during a
  // save does not start another request.
  const { run: saveNickname } = useSingleFlight(async (nickname: string) => {
    try {
      await userApi.updateUserProfile({ nickname });
      await updateUserInfo({ nickname });
      Toast.success({ message: '昵称修改成功', position: 'top', duration: 3000 });
    } catch (error) {
      logFailure('更新昵称失败', error);
      Toast.error({
        message: '更新昵称失败',
        description: '请稍后重试',
        position: 'top',
        duration: 3000,
      });
    } finally {
      // Closes the dialog after success and failure alike, so the toast is the only sign of which
      // one it was.
      setShowNicknameDialog(false);
    }
  });

  const userID = userInfo?.userID ?? '';
  // An empty nickname falls back to the default as well, not just a missing one. The default is
  // derived from the user ID, or from undefined before the record is loaded.
  const shownName = userInfo?.nickname || getDefaultNickname(userInfo?.userID);
  const avatarUrl = userInfo?.avatarUrl || '';
  // A remote picture needs the uri wrapper, while the default avatar is passed to the image
  // directly.
  const avatarSource = avatarUrl ? { uri: avatarUrl } : getDefaultAvatar();
  const phone = userInfo?.phone ?? '';
  // Any level above 0 counts as verified below, both in the menu entry and in its press handler.
  const kycLevel = getKycLevel(userInfo);

  // Shared by all rows that lead to another screen, so the wait applies across them: two different
  // rows tapped in quick succession go through the same debounce.
  const navigateTo = useDebounceCallback(
    (route: string) => router.push(route as Href),
    NAVIGATION_WAIT_MS,
  );

  // Has two paths. Without a flag it only refreshes the user record. With one it reads the
  // identity level again, updates the record and then removes the flag. Failures are logged and
  // not shown to the user, since this runs without being asked for.
  const checkRefresh = useCallback(async () => {
    try {
      const flag = await storage.getItem(STORAGE_KEYS.profileNeedsRefresh);
      if (!flag) {
        // A screen above may have changed the record (a verification, a new avatar) while this one was hidden.
        await refreshUserInfo();
        return;
      }
      // Whoever set the flag could not store everything; the identity level is read here again.
      await refreshKycLevel();
      await updateUserInfo();
      // Has to come last. If either step above throws, this line is not reached and the flag makes
      // the next focus try again.
      await storage.deleteItem(STORAGE_KEYS.profileNeedsRefresh);
    } catch (error) {
      // The flag stays for the next check.
      logFailure('刷新用户信息失败', error);
    }
  }, [refreshUserInfo, updateUserInfo]);

  // Runs on every focus, not only on mount, so returning from a screen above triggers a check. The
  // inner useCallback is required: with a new function on each render the effect would run again
  // after each render while focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose. An effect may return only a cleanup function, so
      // returning the promise from here would be wrong.
      void checkRefresh();
    }, [checkRefresh]),
  );

  // Trims before deciding: '  Ann ' is saved as 'Ann', while a text of only spaces closes the
  // dialog without a request.
  const handleNicknameConfirm = async (text?: string) => {
    const nickname = (text ?? '').trim();
    if (!nickname) {
      setShowNicknameDialog(false);
      return;
    }
    await saveNickname(nickname);
  };

  const toggleRecommendation = async () => {
    // The opposite of the stored state, whatever position the switch reports.
    const next = !useRecommendationStore.getState().enabled;
    // The success toast waits for the store to accept the new value. With enabled at true, next is
    // false, and the toast then says that recommendations are off.
    try {
      await setRecommendationEnabled(next);
      Toast.success({
        message: next ? '已开启个性化推荐' : '已关闭个性化推荐',
        position: 'top',
        duration: 2000,
      });
    } catch (error) {
      logFailure('保存个性化推荐设置失败', error);
      Toast.error({ message: '设置保存失败', position: 'top', duration: 2000 });
    }
  };

  // The verification row never reaches the route once the level is above 0; it shows a notice
  // instead. The logout row only opens the confirmation, and the sign-out itself starts in
  // handleLogout.
  const handleMenuPress = (item: MenuItem) => {
    if (item.id === 'verify') {
      if (kycLevel > 0) systemAlert.show('提示', '您已完成实名认证');
      else if (item.route) navigateTo(item.route);
      return;
    }
    if (item.id === 'logout') setShowLogoutConfirm(true);
  };

  // The order of the checks decides what a row does. The phone row is matched by id first because
  // it has no route and must ask before leaving; a toggle row acts in place; any other row needs a
  // route, and without one a tap does nothing.
  const handleSecurityItemPress = (item: SecurityItem) => {
    if (item.id === 'phone') setShowPhoneConfirm(true);
    else if (item.isToggle) item.onToggle?.(!item.value);
    else if (item.route) navigateTo(item.route);
  };

  // Closes the dialog before navigating, so it is not still open over the list when the user comes
  // back.
  const handlePhoneConfirm = () => {
    setShowPhoneConfirm(false);
    navigateTo('/profile/security/phone');
  };

  // The cover is switched on together with closing the dialog and before signOut starts, so the
  // user cannot tap the screen while the session is being cleared.
  const handleLogout = () => {
    setShowLogoutConfirm(false);
    setShowLogoutOverlay(true);
    void signOut(queryClient, router);
  };

  // The picker sheet does not wait for the upload. It closes on its own while updateAvatar runs,
  // and the spinner over the avatar shows the progress.
  const handleImageSelected = (image: PickedImage) => {
    void updateAvatar(image);
  };

  // Changing the key makes React discard the old dialog and mount a new one. Without that, text
  // typed and then cancelled could still be there at the next opening.
  const openNicknameDialog = () => {
    setNicknameDialogKey((k) => k + 1);
    setShowNicknameDialog(true);
  };

  // The gesture's own travel, on every platform (a web touch event carries no page coordinates). It
  // starts only on sideways travel, so the lists inside still scroll up and down.
  const tabSwipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('profile-tab-swipe')
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .runOnJS(true)
        .onEnd((e, success) => {
          // A pan that was active but got cancelled, for example by the system taking over the
          // touch, reports false here and must not switch tabs.
          if (!success) return;
          // The updater form supplies the current tab. The gesture is created once with an empty
          // dependency list, so reading activeTab directly would give the tab of the first render
          // forever. When swipeTarget finds no target, the tab stays as it is.
          setActiveTab((tab) => swipeTarget(TAB_IDS, tab, e.translationX, e.translationY) ?? tab);
        }),
    [],
  );

  // Built again on each render so that the verification row follows kycLevel. The verified variant
  // carries no route, in line with the press handler, which answers it with a notice.
  const menuItems: MenuItem[] = [
    kycLevel > 0
      ? {
          id: 'verify',
          title: '实名认证',
          icon: 'person-circle-outline',
          extra: '已认证',
          extraColor: 'text-green-500',
        }
      : {
          id: 'verify',
          title: '实名认证',
          icon: 'person-circle-outline',
          extra: '未认证',
          extraColor: 'text-pink-500',
          route: '/verify',
        },
    { id: 'logout', title: '退出登录', icon: 'log-out-outline' },
  ];

  // Row data for the security tab. The ids are more than keys: 'phone' is matched in
  // handleSecurityItemPress, so renaming it there or here alone would make the row do nothing, as
  // it has no route to fall back on.
  const securitySections: SecuritySection[] = [
    {
      id: 'verification',
      items: [
        { id: 'phone', title: '手机号', icon: 'call-outline', extra: formatPhone(phone) },
        {
          id: 'password',
          title: '密码重置',
          icon: 'lock-closed-outline',
          route: '/auth/reset-password',
        },
        {
          id: 'third-party-bindings',
          title: '第三方账号绑定',
          icon: 'link-outline',
          route: '/profile/security/wechat-unbind',
        },
        {
          id: 'recommendation',
          title: '个性化推荐',
          icon: 'star-outline',
          isToggle: true,
          value: recommendationEnabled,
          // Drops the value that the press handler passes in. toggleRecommendation reads the store
          // itself, so a stale row cannot send the wrong direction.
          onToggle: () => void toggleRecommendation(),
        },
        {
          id: 'account-delete',
          title: '账号注销',
          icon: 'trash-outline',
          route: '/profile/security/account-delete',
        },
      ],
    },
  ];

  // Both tab bodies stay mounted and the inactive one is hidden with display none, so switching
  // tabs does not rebuild a list or lose its state. The dialogs are siblings of the content, each
  // driven by its own flag. The nickname dialog is given limits of 2 to 12 characters and blocks
  // confirmation of invalid input, and handleNicknameConfirm trims whatever it lets through. The
  // logout cover comes last and carries a high zIndex, so it lies over the header and the panel.
  return (
    <View testID="profile-screen" style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <Image source={HEADER_IMAGE} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <NavBar
          title="用户中心"
          backgroundColor="transparent"
          textColor={colors.textOnPrimary}
          useSafeArea
        />
        <View style={styles.identity}>
          <View style={styles.avatarFrame}>
            <Pressable
              testID="profile-avatar"
              accessibilityRole="imagebutton"
              accessibilityLabel="查看头像"
              onPress={() => setShowAvatarPreview(true)}
            >
              <Image
                testID="profile-avatar-image"
                source={avatarSource}
                style={styles.avatar}
                contentFit="cover"
              />
            </Pressable>
            {avatarUpdating ? (
              <View
                testID="profile-avatar-uploading"
                pointerEvents="none"
                style={styles.avatarBusy}
              >
                <ActivityIndicator color={colors.textOnPrimary} />
              </View>
            ) : null}
            <Pressable
              testID="profile-avatar-camera"
              accessibilityRole="button"
              accessibilityLabel="更换头像"
              accessibilityState={{ busy: avatarUpdating, disabled: avatarUpdating }}
              hitSlop={8}
              disabled={avatarUpdating}
              onPress={() => setShowAvatarPicker(true)}
              style={[styles.cameraBadge, avatarUpdating && styles.cameraBadgeBusy]}
            >
              <Ionicons name="camera" size={14} color={colors.textOnPrimary} />
            </Pressable>
          </View>
          <View style={styles.nameRow}>
            <Text testID="profile-name" style={styles.name} numberOfLines={1}>
              {shownName}
            </Text>
            <Pressable
              testID="profile-nickname-edit"
              accessibilityRole="button"
              accessibilityLabel="修改昵称"
              hitSlop={10}
              onPress={openNicknameDialog}
              style={styles.pencil}
            >
              <Ionicons name="create-outline" size={18} color={colors.textOnPrimary} />
            </Pressable>
          </View>
          <View style={styles.uidRow}>
            <Text style={styles.uidLabel}>UID</Text>
            <Text testID="profile-uid" style={styles.uid}>
              {userID}
            </Text>
            <CopyButton text={userID} size={14} color={UID_COLOR} />
          </View>
        </View>
      </View>

      <View style={styles.panel}>
        <TabBar
          tabs={[...TABS]}
          activeTab={activeTab}
          setActiveTab={(id) => setActiveTab(id as TabId)}
          alignTabs="flex-start"
          fontSize={fontSizes.sm}
        />
        <GestureDetector gesture={tabSwipe}>
          <View testID="profile-tab-body" style={styles.tabBody}>
            <View style={activeTab === 'profile' ? null : styles.hidden}>
              <ProfileTab menuItems={menuItems} onMenuPress={handleMenuPress} />
            </View>
            <View style={activeTab === 'security' ? null : styles.hidden}>
              <SecurityTab
                securityItems={securitySections}
                onSecurityItemPress={handleSecurityItemPress}
              />
            </View>
          </View>
        </GestureDetector>
      </View>

      <ConfirmModal
        visible={showLogoutConfirm}
        title="退出当前账户"
        message="您确定要退出当前账户吗？"
        onCancel={() => setShowLogoutConfirm(false)}
        onConfirm={handleLogout}
      />
      <ConfirmModal
        visible={showPhoneConfirm}
        title="更换绑定的手机号？"
        message={['当前绑定的手机号码为', formatPhone(phone)]}
        onCancel={() => setShowPhoneConfirm(false)}
        onConfirm={handlePhoneConfirm}
      />
      <ConfirmModal
        key={nicknameDialogKey}
        visible={showNicknameDialog}
        title="修改昵称"
        message=""
        isInput
        inputValue={shownName}
        inputPlaceholder="请输入新的昵称"
        maxLength={12}
        minLength={2}
        errorMessage="昵称至少需要2个字符"
        validateInput
        disableConfirmWhenInvalid
        dismissKeyboardOnClose={false}
        cancelText="取消"
        confirmText="确定"
        onCancel={() => setShowNicknameDialog(false)}
        onConfirm={(text) => void handleNicknameConfirm(text)}
      />
      <AvatarPickerSheet
        visible={showAvatarPicker}
        onClose={() => setShowAvatarPicker(false)}
        onImageSelected={handleImageSelected}
      />
      <AvatarPreviewModal
        visible={showAvatarPreview}
        avatarUri={avatarUrl || getDefaultAvatar()}
        onClose={() => setShowAvatarPreview(false)}
      />
      <LogoutOverlay visible={showLogoutOverlay} />
    </View>
  );
}

export default ProfileScreen;

/**
 * Declared below the component that uses it, as are the styles. This works because the component
 * reads them only when it renders, by which time the whole module has been evaluated.
 */
const UID_COLOR = palettes.profile.uid;
/**
 * Frame, picture and busy layer all take their size or radius from this value. Half of 84 gives a
 * radius of 42, which makes the picture and the layer over it circles.
 */
const AVATAR_SIZE = 84;

/**
 * The panel moves up by spacing.lg so that its rounded corners overlap the header image. The
 * header adds the same amount to its bottom padding, which keeps the UID row clear of the overlap;
 * change the two together. The avatar frame has a fixed size because the busy layer and the camera
 * badge are positioned against its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: spacing.sm, paddingBottom: spacing.xxl + spacing.lg, overflow: 'hidden' },
  veil: { backgroundColor: palettes.profile.veilBackground },
  identity: { alignItems: 'center', paddingTop: spacing.lg },
  avatarFrame: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: palettes.profile.avatarBorder,
  },
  avatarBusy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.profile.avatarBusyBackground,
  },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
    borderWidth: 2,
    borderColor: colors.textOnPrimary,
  },
  cameraBadgeBusy: { opacity: 0.5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, maxWidth: '80%' },
  name: { flexShrink: 1, fontSize: fontSizes.xl, fontWeight: '600', color: colors.textOnPrimary },
  pencil: { marginLeft: spacing.sm },
  uidRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  uidLabel: { fontSize: fontSizes.xs, color: UID_COLOR, marginRight: spacing.xs },
  uid: { fontSize: fontSizes.xs, color: UID_COLOR },
  panel: {
    flex: 1,
    marginTop: -spacing.lg,
    borderTopLeftRadius: spacing.lg,
    borderTopRightRadius: spacing.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  tabBody: { flex: 1 },
  hidden: { display: 'none' },
});
