/*
 * Collects reasons and an optional free text for a report. The groups in reportGory are drawn as
 * cards that share one list of selected reasons, kept here together with the text. Taps go from a
 * chip through the toggle rule into that list, and every change recomputes whether the submit
 * button is enabled. The rules themselves live in linksRules, apart from the rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { backOrHome } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { ReasonsCard } from './ReasonsCard';
import {
  canSubmitReport,
  reportGory,
  toggleReason as toggled,
  type ReasonGroup,
} from './linksRules';

/** "/report": the report form; no request takes a report, so submitting sends nothing. */
export function Report() {
  const router = useRouter();
  // One flat list of reason texts across all groups; it does not record which group a reason came
  // from.
  const [selectedReasons, setSelectedReasons] = useState<string[]>([]);
  const [text, setText] = useState('');
  // Uses the updater form so that quick taps before a render each build on the previous result.
  // Starting without '低俗', three taps add it, remove it and add it again, leaving it in the list
  // once.
  const toggleReason = (reason: string) => setSelectedReasons((chosen) => toggled(chosen, reason));
  // Derived on each render instead of stored, so it cannot drift from the two states. One chosen
  // reason is enough, and so is text alone, even a single blank.
  const enabled = canSubmitReport(selectedReasons, text);
  // The key is given separately because React does not hand it on as a prop; the spread supplies
  // the id, title and reasons.
  const renderReasonCard = (group: ReasonGroup) => (
    <ReasonsCard
      key={group.id}
      {...group}
      selectedReasons={selectedReasons}
      toggleReason={toggleReason}
    />
  );
  // The empty view at the header's right is as wide as the back button's box, 60 each, which keeps
  // the title centred. Persisting handled taps lets a chip react while the keyboard is open, where
  // the first tap would otherwise only close the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="report-screen">
      <FocusAwareStatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          style={styles.side}
          onPress={() => backOrHome(router)}
          hitSlop={10}
          testID="report-back"
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>举报</Text>
        <View style={styles.side} />
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {reportGory.map(renderReasonCard)}
          <Text style={styles.label}>其他</Text>
          <TextInput
            testID="report-text"
            style={styles.field}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder="举报理由（选填）"
            placeholderTextColor={colors.textMuted}
          />
          <Pressable
            style={[styles.submit, enabled ? styles.submitEnabled : styles.submitDisabled]}
            disabled={!enabled}
            accessibilityRole="button"
            testID="report-submit"
          >
            <Text style={enabled ? styles.submitText : styles.submitTextDisabled}>提交举报</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The field starts at a minimum height of 96 and has no fixed height, so longer text can make it
 * grow inside the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 60, alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '500',
    color: colors.text,
  },
  body: { flex: 1 },
  content: { padding: spacing.lg },
  label: { fontSize: fontSizes.sm, color: colors.textMuted, marginBottom: spacing.sm },
  field: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.sm,
    color: colors.text,
  },
  submit: {
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxl,
    marginHorizontal: spacing.lg,
  },
  submitEnabled: { backgroundColor: colors.primary },
  submitDisabled: { backgroundColor: colors.fillMuted },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '500' },
  submitTextDisabled: { color: colors.textMuted, fontSize: fontSizes.md },
});
