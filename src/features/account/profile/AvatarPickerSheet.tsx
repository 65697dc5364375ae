/*
 * Shows a bottom sheet that obtains an avatar picture from the photo library or the camera. A tap
 * on a row opens the consent alert for that source; agreeing leads to the system permission, then
 * the picker, then onImageSelected, and finally the sheet closes. All of this is one single-flight
 * run shared by both rows, held open by a promise that the alert buttons settle. The parent owns
 * visibility and learns through onClose that the sheet is gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { picker, type PickedImage, type PickOptions } from '@/platform/picker';
import { colors, fontSizes, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import type { IconName } from './menuTypes';

export type AvatarPickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  onImageSelected: (image: PickedImage) => void;
};

type Source = 'library' | 'camera';

/**
 * Texts and picker options for each source. The Record type makes the compiler demand an entry for
 * every member of Source, so pickFrom and askConsent can index it without a check.
 */
const SOURCES: Record<
  Source,
  { consentTitle: string; consent: string; denied: string; options: PickOptions }
> = {
  library: {
    consentTitle: '相册权限申请',
    consent:
      '我们需要访问您的相册，以便您可以选择照片作为个人头像。您上传的照片将用于您的个人资料展示，让其他用户能够识别您的身份。',
    denied: '您需要在系统设置中允许此应用访问相册才能使用此功能。',
    options: { aspect: [1, 1], quality: 0.8 },
  },
  camera: {
    consentTitle: '相机权限申请',
    consent:
      '我们需要访问您的相机，以便您可以拍摄照片作为个人头像。拍摄的照片将用于您的个人资料展示，让其他用户能够识别您的身份。',
    denied: '您需要在系统设置中允许此应用访问相机才能使用此功能。',
    options: { aspect: [4, 3], quality: 1 },
  },
};

/** "更换头像": a picture from the photo library or the camera, each after the user's consent. */
export function AvatarPickerSheet({ visible, onClose, onImageSelected }: AvatarPickerSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet's own closing run, which reports `onClose` when it has ended.
  const close = () => (sheet.current ? sheet.current.closeBottomSheet() : onClose());

  // Runs after consent. A refused permission returns early with the sheet open; a picture, a
  // cancelled picker and a thrown error all go on to close(). Errors from the permission request
  // and the picker are caught and logged here.
  const pickFrom = async (source: Source) => {
    const { denied, options } = SOURCES[source];
    try {
      const granted =
        source === 'library'
          ? await picker.requestMediaLibraryPermission()
          : await picker.requestCameraPermission();
      if (!granted) {
        // The sheet stays open, so the user can come back from the settings and try again.
        systemAlert.show('权限被拒绝', denied, [
          { text: '取消', style: 'cancel' },
          { text: '去设置', onPress: () => void picker.openSettings() },
        ]);
        // Returning skips close() below, yet still ends the run, so the rows accept a new tap once
        // the user is back.
        return;
      }
      const image =
        source === 'library'
          ? await picker.pickFromLibrary(options)
          : await picker.takePhoto(options);
      // Cancelling the picker gives no image, so the parent is not called and the sheet simply
      // closes.
      if (image) onImageSelected(image);
    } catch (error) {
      logFailure('选择图片失败', error);
    }
    close();
  };

  // One pick at a time: a second tap before the first consent, permission or picker has ended is ignored.
  const { run: askConsent } = useSingleFlight(
    (source: Source) =>
      new Promise<void>((resolve) => {
        const { consentTitle, consent } = SOURCES[source];
        // The alert answers through its buttons, so the surrounding promise is what keeps the run
        // alive. Declining resolves it at once. Agreeing resolves it when pickFrom has finished,
        // and finally does so even after a failure, since an unresolved promise would leave both
        // rows dead.
        systemAlert.show(consentTitle, consent, [
          { text: '不同意', style: 'cancel', onPress: resolve },
          { text: '同意', onPress: () => void pickFrom(source).finally(resolve) },
        ]);
      }),
  );

  // Both handlers go through the same askConsent, so a running library pick blocks the camera row
  // too, and the reverse.
  const handlePickFromLibrary = () => void askConsent('library');
  const handleTakePhoto = () => void askConsent('camera');

  return (
    <BottomSheet ref={sheet} visible={visible} onClose={onClose} title="更换头像" borderRadius={16}>
      <View style={styles.body}>
        <Row
          testID="avatar-sheet-library"
          icon="images-outline"
          title="从相册选择"
          subtitle="从您的相册中挑选一张照片"
          onPress={handlePickFromLibrary}
        />
        <Row
          testID="avatar-sheet-camera"
          icon="camera-outline"
          title="拍摄新照片"
          subtitle="使用相机拍摄一张新照片"
          onPress={handleTakePhoto}
        />
        <Pressable
          testID="avatar-sheet-cancel"
          accessibilityRole="button"
          onPress={close}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * One tappable line of the sheet. It holds no state and leaves repeated taps to the handler it is
 * given.
 */
function Row({
  testID,
  icon,
  title,
  subtitle,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={22} color={colors.textStrong} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palettes.profile.chevronForwardIcon} />
    </Pressable>
  );
}

export default AvatarPickerSheet;

/**
 * The icon box is a circle because its radius of 22 is half of its 44 point side. The texts take
 * the remaining width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: 10,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textStrong },
  subtitle: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textMuted },
  cancel: {
    marginTop: spacing.md,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
});
