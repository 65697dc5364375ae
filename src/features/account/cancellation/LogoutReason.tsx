/*
 * Lists the entries of LOGOUT_REASONS as pressable rows and leads on to the next step of a
 * cancellation. One component serves two routes: `mode` decides whether a press replaces the
 * choice or toggles it, and where the confirm button goes. The chosen ids live in local state
 * alone. They mark the rows and unlock the confirm button, but neither navigation passes them on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { ActionButton } from './ActionButton';
import { BackBar } from './BackBar';
import { LOGOUT_REASONS, toggleReason, type LogoutReasonId } from './reasons';

export type LogoutReasonProps = {
  /** "multiple" ("/profile/logout"): any number of reasons; "single" ("/profile/logout/reason"): one. */
  mode?: 'multiple' | 'single';
};

/** The reasons for a cancellation request. Nothing chosen here is sent or kept. */
export function LogoutReason({ mode = 'multiple' }: LogoutReasonProps) {
  const router = useRouter();
  const [chosen, setChosen] = useState<LogoutReasonId[]>([]);
  // Also switches the rows' accessibility role, so a screen reader announces radio buttons or
  // checkboxes to match how a press behaves.
  const single = mode === 'single';

  const handlePress = (id: LogoutReasonId) => {
    // Single mode replaces the whole array, so pressing the chosen reason again keeps it, whereas
    // multiple mode would take it out. The functional update lets quick presses build on each
    // other: from [2], pressing 5 gives [2, 5], and pressing 2 then gives [5].
    if (single) setChosen([id]);
    else setChosen((current) => toggleReason(current, id));
  };

  const skip = () => router.push('/profile/logout/verify');
  // Multiple mode goes through the check step first. Single mode goes straight to verification,
  // which is also where skipping leads in both modes.
  const next = () => router.push(single ? '/profile/logout/verify' : '/profile/logout/check');

  return (
    <View style={styles.screen}>
      <BackBar title="账号注销" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>可以告诉我们原因吗</Text>
        {LOGOUT_REASONS.map(({ id, text }) => {
          const selected = chosen.includes(id);
          return (
            <Pressable
              key={id}
              testID={`logout-reason-${id}`}
              accessibilityRole={single ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: selected }}
              onPress={() => handlePress(id)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <Text style={styles.rowText}>{text}</Text>
              <Ionicons
                name={selected ? 'checkmark-circle' : 'ellipse-outline'}
                size={20}
                color={selected ? colors.darkText : colors.darkTextMuted}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton testID="logout-reason-skip" text="跳过" variant="plain" onPress={skip} />
        <ActionButton
          testID="logout-reason-next"
          text="下一步"
          disabled={chosen.length === 0}
          onPress={next}
        />
      </View>
    </View>
  );
}

export default LogoutReason;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  heading: {
    marginTop: spacing.lg,
    marginBottom: spacing.lg,
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.darkText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.darkSurface,
    backgroundColor: colors.darkSurface,
  },
  rowSelected: { borderColor: colors.darkTextMuted },
  rowText: { flex: 1, marginRight: spacing.md, fontSize: fontSizes.md, color: colors.darkText },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: 40,
  },
});
