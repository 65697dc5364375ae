/*
 * Checks for an over-the-air update at mount and, if there is one, shows a prompt built from its
 * manifest. The path runs from `checkForUpdate` through `readUpdateInfo` into state, then on a
 * press to `fetchUpdate` and, after a short delay, `reload`. A failed check shows nothing, a
 * failed download brings the buttons back, and a failed restart is only logged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { updates } from '@/platform/updates';
import { colors, fontSizes, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { parseReleaseNotes, readUpdateInfo, type UpdateInfo } from './updateInfo';

const APP_ICON = require('../../../../assets/images/app-icon.webp');
/**
 * Pause between hiding the prompt and restarting the app.
 */
const RELOAD_DELAY_MS = 1000;

/**
 * Lists the notes line by line as `parseReleaseNotes` sorts them. For example "2. Faster start"
 * followed by "Thank you" gives a badge "2" with the text "Faster start", then a plain paragraph.
 * The badge shows the number as written, not the position in the list. Using the index as key
 * works because the lines come from one fixed message and are never reordered.
 */
function ReleaseNotes({ message }: { message: string }) {
  return (
    <View style={styles.notes} testID="update-notes">
      <View style={styles.notesHeading}>
        <Ionicons name="list" size={16} color={colors.textSecondary} />
        <Text style={styles.notesTitle}>更新内容</Text>
      </View>
      <ScrollView style={styles.notesScroll}>
        {parseReleaseNotes(message).map((line, i) =>
          line.kind === 'item' ? (
            <View key={i} style={styles.item} testID="update-note-item">
              <View style={styles.itemBadge}>
                <Text style={styles.itemNumber}>{line.number}</Text>
              </View>
              <Text style={styles.itemText}>{line.text}</Text>
            </View>
          ) : (
            <Text key={i} style={styles.paragraph} testID="update-note-paragraph">
              {line.text}
            </Text>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/** Offers an over-the-air update once when shown: downloads it on request and restarts on it. */
export function UpdateModal() {
  const [visible, setVisible] = useState(false);
  // While true, a spinner replaces both buttons, so the download cannot be started twice or put
  // off halfway.
  const [updating, setUpdating] = useState(false);
  // Stays null until an update is found.
  const [info, setInfo] = useState<UpdateInfo | null>(null);

  // The check runs once per mount, so after "稍后更新" the prompt stays away until the component
  // mounts again.
  useEffect(() => {
    let alive = true;
    updates
      .checkForUpdate()
      .then((manifest) => {
        // An empty answer means there is nothing to offer; an answer after unmount is ignored.
        if (!alive || !manifest) return;
        // A missing runtime version becomes an empty string, which leaves the badge as a bare "V".
        // A hand-written `isRequiredUpdate` of "0" or "false" reads as not required, while "1" or
        // true makes the update required.
        setInfo(readUpdateInfo(manifest));
        setVisible(true);
      })
      .catch(() => {
        // No update service, or no answer: the prompt simply does not show.
      });
    return () => {
      alive = false;
    };
  }, []);

  const handleUpdate = async () => {
    setUpdating(true);
    try {
      await updates.fetchUpdate();
    } catch {
      // The buttons come back so the user can try again.
      setUpdating(false);
      // Leaves with the prompt still open; going on would restart the app without the download.
      return;
    }
    // `updating` is left true on purpose of order: the prompt goes away as a whole, without the
    // buttons flashing back first.
    setVisible(false);
    // The timer is not tied to the component, so the restart comes even if the prompt unmounts in
    // the meantime.
    setTimeout(() => {
      // By now the prompt is hidden, so a failed restart leaves the user in the running app with
      // only a log entry.
      updates.reload().catch((error: unknown) => logFailure('重启应用失败', error));
    }, RELOAD_DELAY_MS);
  };

  // The `info` test also narrows its type, which the destructuring below relies on.
  if (!visible || !info) return null;
  const { version, releaseNotes, isRequired } = info;

  // A required update drops the "稍后更新" button and adds the red note. As the back key does nothing
  // either, updating is then the only choice offered. Missing or empty release notes leave out
  // their whole block.
  return (
    // No way out but the buttons: the back key does not close it.
    <GuardedModal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="update-modal">
          <View style={styles.iconArea}>
            <View>
              <Image source={APP_ICON} style={styles.icon} />
              <View style={styles.versionBadge}>
                <Text style={styles.versionText}>V{version}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.title}>发现新版本</Text>
          {releaseNotes ? <ReleaseNotes message={releaseNotes} /> : null}
          {updating ? (
            <View style={styles.updating}>
              <ActivityIndicator color={colors.textStrong} />
              <Text style={styles.updatingText}>正在更新中，请稍候...</Text>
            </View>
          ) : (
            <View style={styles.buttons}>
              {isRequired ? null : (
                <Pressable
                  testID="update-later"
                  accessibilityRole="button"
                  style={[styles.button, styles.later]}
                  onPress={() => setVisible(false)}
                >
                  <Text style={styles.laterText}>稍后更新</Text>
                </Pressable>
              )}
              <Pressable
                testID="update-now"
                accessibilityRole="button"
                style={[styles.button, styles.now]}
                onPress={handleUpdate}
              >
                <Text style={styles.nowText}>
                  {isRequired ? '立即更新（必要更新）' : '立即更新'}
                </Text>
              </Pressable>
            </View>
          )}
          {isRequired ? (
            <Text style={styles.requiredNote}>*此更新包含重要改进，请立即更新以继续使用</Text>
          ) : null}
        </View>
      </View>
    </GuardedModal>
  );
}

export default UpdateModal;

/**
 * The card takes 85% of the width up to 340: a 360-wide screen gives 306, a 400-wide one reaches
 * the cap. Its hidden overflow clips the dark icon area to the rounded corners. The version badge
 * starts at 52 on the 72-wide icon, so it overlaps the icon's last 20 and extends past its edge.
 * The spinner row is 44 high like the buttons, so the card keeps its height when they swap, and
 * long notes scroll beyond 140.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.updates.veilBackground,
  },
  card: {
    width: '85%',
    maxWidth: 340,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    paddingBottom: spacing.xl,
  },
  iconArea: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkSurface,
  },
  icon: { width: 72, height: 72, borderRadius: 16 },
  versionBadge: {
    position: 'absolute',
    left: 52,
    bottom: -6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palettes.updates.versionBadgeBackground,
  },
  versionText: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.textOnPrimary },
  title: {
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
  },
  notes: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.surfaceMuted,
  },
  notesHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: spacing.sm },
  notesTitle: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textSecondary },
  notesScroll: { maxHeight: 140 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  itemBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginTop: 1,
    marginRight: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  itemNumber: { fontSize: fontSizes.xxsPlus, fontWeight: '600', color: colors.textOnPrimary },
  itemText: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20, color: colors.textBody },
  paragraph: { fontSize: fontSizes.sm, lineHeight: 20, color: colors.textBody, marginBottom: 6 },
  updating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 44,
  },
  updatingText: { fontSize: fontSizes.sm, color: colors.textBody },
  buttons: { flexDirection: 'row', gap: spacing.md, marginHorizontal: spacing.xl },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  later: { borderWidth: 1, borderColor: colors.borderInput },
  laterText: { fontSize: fontSizes.md, color: colors.textBody },
  now: { backgroundColor: colors.textStrong },
  nowText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  requiredNote: {
    marginTop: spacing.md,
    marginHorizontal: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.xs,
    color: colors.danger,
  },
});
