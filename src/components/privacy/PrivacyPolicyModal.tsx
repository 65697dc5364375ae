/*
 * Shows a modal card with a gradient header, a scrolling policy box and two buttons, and leaves
 * every decision to its caller. It holds no state: a press only calls `onAgree` or `onDisagree`,
 * and the card stays up until the caller changes `visible`. The policy text comes in through
 * `renderContent`, while its text styles are exported from here as `privacyStyles`. The line
 * renderer imports those styles, so importing that renderer here would make the two modules depend
 * on each other in a circle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, palettes, fontSizes } from '@/theme';

export interface PrivacyPolicyModalProps {
  /**
   * The only switch for the gate; neither button hides it by itself.
   */
  visible: boolean;
  /**
   * Called on the agree press and nowhere else; storing the consent and hiding the gate are up to
   * the caller.
   */
  onAgree: () => void;
  /** Also called for the back key while the gate is shown. */
  onDisagree: () => void;
  /** What the scrolling box shows. */
  renderContent: () => ReactNode;
}

/** The first-launch privacy gate: agree and go on, or decline and leave the app. */
export function PrivacyPolicyModal({
  visible,
  onAgree,
  onDisagree,
  renderContent,
}: PrivacyPolicyModalProps) {
  // `transparent` lets the app show behind the backdrop's own colour, and `statusBarTranslucent`
  // extends the modal under the Android status bar so the backdrop covers that strip too.
  // `renderContent()` is called while this JSX is built, so it runs on each render, even with
  // `visible` false, and any hook used inside it would count as a hook of this component. Only the
  // policy text sits in the ScrollView; the titles, buttons and note stay in view however long the
  // text is.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDisagree}
    >
      <View style={styles.backdrop} testID="privacy-policy-modal">
        <View style={styles.card}>
          <LinearGradient
            colors={[palettes.privacy.headerGradientTop, palettes.privacy.headerGradientBottom]}
            style={styles.header}
          >
            <Image source={require('../../../assets/images/app-icon.webp')} style={styles.icon} />
            <View style={styles.headerBadge}>
              <Text style={styles.headerBadgeText}>隐私政策</Text>
            </View>
          </LinearGradient>

          <View style={styles.body}>
            <Text style={styles.title}>欢迎使用Vornexa</Text>
            <Text style={styles.subtitle}>请在使用前阅读并同意隐私政策</Text>

            <ScrollView
              style={styles.contentBox}
              contentContainerStyle={styles.contentInner}
              showsVerticalScrollIndicator
              testID="privacy-content"
            >
              {renderContent()}
            </ScrollView>

            <View style={styles.buttons}>
              <Pressable
                style={({ pressed }) => [styles.button, styles.disagree, pressed && styles.pressed]}
                onPress={onDisagree}
                testID="privacy-disagree"
              >
                <Text style={styles.disagreeText}>不同意并退出</Text>
              </Pressable>
              <Pressable
                style={({ pressed }) => [styles.button, styles.agree, pressed && styles.pressed]}
                onPress={onAgree}
                testID="privacy-agree"
              >
                <Text style={styles.agreeText}>同意并继续</Text>
              </Pressable>
            </View>

            <Text style={styles.note}>* 您必须同意隐私政策才能使用本应用</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default PrivacyPolicyModal;

/** Text styles of the gate's content, shared with the line renderer. */
export const privacyStyles = StyleSheet.create({
  sectionTitle: {
    fontSize: fontSizes.mdPlus,
    fontWeight: 'bold',
    color: palettes.privacy.sectionTitle,
    marginBottom: 4,
  },
  subTitle: {
    fontSize: fontSizes.smPlus,
    fontWeight: '600',
    color: palettes.privacy.subTitle,
    marginTop: 12,
    marginBottom: 6,
  },
  contentText: { fontSize: fontSizes.sm, lineHeight: 20, color: palettes.privacy.contentText },
  listItem: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  listNumberContainer: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palettes.privacy.listNumberContainerBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
    marginRight: 8,
  },
  listNumber: { fontSize: fontSizes.xxs, color: colors.textOnPrimary, fontWeight: '600' },
  listContent: {
    flex: 1,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: palettes.privacy.listContentText,
  },
  spacer: { height: 20 },
});

/**
 * The card takes 90% of the width up to 380: a 400-wide window gives 360, a 500-wide one would
 * give 450 and is held at 380. Its `overflow: 'hidden'` cuts the square corners of the gradient
 * header to the card's radius. The badge is positioned absolutely, so it does not push the icon
 * off centre. `contentBox` has a maximum height, not a fixed one: short text makes a smaller box,
 * longer text scrolls at 170. Its padding sits in `contentInner`, so it scrolls along with the
 * text. Both buttons have `flex: 1` and share the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palettes.privacy.backdropBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 380,
    backgroundColor: colors.surface,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: { height: 140, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 80, height: 80, borderRadius: 18 },
  headerBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: palettes.privacy.headerBadgeBackground,
  },
  headerBadgeText: { fontSize: fontSizes.xxsPlus, color: colors.textOnPrimary },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 14 },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: palettes.privacy.titleText,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: fontSizes.xsPlus,
    color: palettes.privacy.subtitleText,
    textAlign: 'center',
    marginTop: 6,
  },
  contentBox: {
    maxHeight: 170,
    marginTop: 14,
    borderRadius: 8,
    backgroundColor: palettes.privacy.contentBoxBackground,
  },
  contentInner: { padding: 12 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disagree: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palettes.privacy.disagreeBorder,
  },
  disagreeText: { fontSize: fontSizes.smPlus, color: palettes.privacy.disagreeText },
  agree: { backgroundColor: colors.background },
  agreeText: { fontSize: fontSizes.smPlus, color: colors.textOnPrimary, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  note: {
    fontSize: fontSizes.xxsPlus,
    fontStyle: 'italic',
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 12,
  },
});
