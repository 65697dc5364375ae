/*
 * Collects the registration, sends it with the signature, and then has an invisible web page draw
 * three ticket images, which are uploaded before the screen goes back. The drawing step joins
 * events to a promise: submitting stores the promise's resolve and reject in state, that state
 * mounts the page, and the page's messages settle it. Short tips appear inside the form, while
 * other submission failures use a system alert. The signature comes from another screen through
 * storage and is picked up on focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { NavBar } from '@/components/NavBar';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { systemAlert } from '@/platform/alert';
import { getStatusBarHeight } from '@/platform/constants';
import { media } from '@/platform/media';
import { storage } from '@/platform/storage';
import { AppWebView } from '@/platform/webview';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { MARKER, TICKET_TEMPLATES } from './art';
import {
  EMPTY_FORM,
  loadTemplateImages,
  missingEntry,
  registerWithSignature,
  submitFailure,
  UPLOAD_FAILED,
  uploadComposedImages,
  validateRegisterInfo,
  type ComposedTickets,
  type FormField,
  type RegisterForm,
} from './registration';
import {
  composeCall,
  readComposerMessage,
  TICKET_COMPOSER_HTML,
  type ComposeInput,
} from './ticketComposer';

const TIP_MS = 2000;
/** Composing and uploading the tickets give up after this long. */
export const COMPOSE_LIMIT_MS = 30000;
/**
 * Used when the page reports an error, when the time runs out, and for a failure that carries no
 * text of its own.
 */
const COMPOSE_FAILED = '图片合成失败，请重试';

/**
 * One running drawing job: what to draw and how to settle the waiting submission. It rejects with
 * the text to show and not with an Error, and the submission relies on that.
 */
type Composing = {
  input: ComposeInput;
  resolve: (tickets: ComposedTickets) => void;
  reject: (tip: string) => void;
};

/** "/spaceship/InfoForm": nickname, message, signature and address; submitting registers and makes the tickets. */
export function InfoForm() {
  const router = useRouter();
  // Runs an action only while this screen is the one in front. The submission takes many seconds,
  // and the user may have gone elsewhere by then.
  const front = useFrontNavigation();
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  // The local path of the signature image. Empty means none has been added, and the form then
  // shows its placeholder.
  const [signaturePath, setSignaturePath] = useState('');
  const [templates, setTemplates] = useState({ front: '', back: '', long: '' });
  const [tip, setTip] = useState<string | null>(null);
  const tipTimer = useTimeout();
  // Null while nothing is being drawn. Any other value opens the covering layer and mounts the
  // page.
  const [composing, setComposing] = useState<Composing | null>(null);
  // The images received so far. A ref is enough because nothing on screen depends on them, and
  // each message sees at once what earlier ones stored.
  const collected = useRef<Partial<ComposedTickets>>({});

  // Shows a text for two seconds. There is one tip at a time, so a new text replaces the one on
  // screen.
  const handleTipModal = useCallback(
    (text: string) => {
      setTip(text);
      tipTimer.set(() => setTip(null), TIP_MS);
    },
    [tipTimer],
  );

  // The ticket templates are read once on mounting. The flag drops a result that comes after the
  // screen is gone, and a failed read is only logged.
  useEffect(() => {
    let live = true;
    loadTemplateImages(TICKET_TEMPLATES).then(
      (read) => live && setTemplates(read),
      (error: unknown) => logFailure('Error loading template images', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // The signature screen leaves the path of its image in storage. Nothing stored means nothing new
  // was signed, and the signature already shown stays.
  const loadSignature = useCallback(() => {
    storage
      .getItem(STORAGE_KEYS.signatureUri)
      .then(async (uri) => {
        if (!uri) return;
        setSignaturePath(uri);
        // Deleted once taken over, so a later visit to the form does not start with an old
        // signature. The path is put into state first, so a failing delete does not cost the user
        // the signature.
        await storage.deleteItem(STORAGE_KEYS.signatureUri);
      })
      .catch((error: unknown) => logFailure('读取失败', error));
  }, []);
  // The callback has no dependencies and keeps its identity, so it runs when the screen gains
  // focus and not after each keystroke.
  useFocusEffect(loadSignature);

  // Takes the field first and returns the handler for its input. The update starts from the latest
  // form, so changes to different fields in quick succession do not overwrite each other.
  const set = (field: keyof RegisterForm) => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }));
  // Checks a field when the user leaves it and takes over the corrected value, with a tip if the
  // check gives one. Inputs attach it to both the end of editing and the blur, so it can run twice
  // for one exit; the second run starts from the corrected value.
  const endEditing = (field: FormField) => () =>
    setForm((f) => {
      const checked = validateRegisterInfo(field, f[field]);
      if (checked.tip) handleTipModal(checked.tip);
      // Returning the same object tells React that nothing changed, which saves a render when the
      // value was fine.
      return checked.value === f[field] ? f : { ...f, [field]: checked.value };
    });

  /** The hidden page draws the tickets; settles with all three, or with the tip to show. */
  const composeTicketImages = (input: ComposeInput) =>
    new Promise<ComposedTickets>((resolve, reject) => {
      // Images of an earlier attempt are thrown away first. Otherwise an old front image would
      // count towards the new set and could be uploaded with the wrong ticket.
      collected.current = {};
      // This mounts the page, and the promise stays open until the message handler calls one of
      // the two functions.
      setComposing({ input, resolve, reject });
    });

  // A press during a run does not start a second one. The run keeps working with the form and
  // signature it began with.
  const submit = useSingleFlight(async () => {
    // Checked before anything is sent, so an incomplete form costs no upload and no request.
    const missing = missingEntry(form, signaturePath);
    if (missing) {
      handleTipModal(missing);
      return;
    }
    // Declared outside the try block because the ticket number and the signature are needed later
    // for drawing. Its own try block keeps registration failures apart from those of drawing.
    let registered;
    try {
      // Uploads the signature and then registers. If this throws, no ticket is drawn.
      registered = await registerWithSignature(form, signaturePath);
    } catch (error) {
      logFailure('提交报名失败', error, 'warn');
      // Decides both the wording and the channel. A failed image upload, for example, becomes a
      // tip, while a refusal by the server becomes an alert with the server's text.
      const told = submitFailure(error);
      // An alert goes only over the form in front: not after the user left it, nor over the login screen.
      if (told.as === 'tip') handleTipModal(told.text);
      else front.ifInFront(() => systemAlert.show(told.text));
      return;
    }
    // Kept outside the try block so that the last step can clear the timer whichever way the run
    // ends.
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      // The drawing races against the time limit. If the third image arrives after 8 seconds, the
      // race gives the tickets; if only two have come after 30 seconds, the timer rejects with the
      // failure text. The side that loses has no further effect.
      const tickets = await Promise.race([
        composeTicketImages({
          templates,
          ticketNumber: registered.ticketNumber,
          nickname: form.registration_nickname,
          message: form.registration_message,
          signature: registered.signature,
        }),
        new Promise<never>((_, reject) => {
          // A promise's function runs at once, so the timer exists before the wait begins and can
          // be cleared afterwards.
          limit = setTimeout(() => reject(COMPOSE_FAILED), COMPOSE_LIMIT_MS);
        }),
      ]);
      // The original error is logged and replaced by the text for a failed upload, so the user can
      // tell it from a failed drawing.
      await uploadComposedImages(tickets).catch((error: unknown) => {
        logFailure('Error uploading composed images', error, 'warn');
        throw UPLOAD_FAILED;
      });
      setComposing(null);
      // Going back is skipped if the user has already left. Otherwise it would close whichever
      // screen is in front by then.
      front.ifInFront(() => router.back());
    } catch (failure) {
      // The layer goes first, because it covers the form and the tip is drawn in the form. The
      // registration made earlier stays as it is: nothing here takes it back.
      setComposing(null);
      // The time limit and the message handler reject with plain texts, which are shown as they
      // are. Any other failure gets the general text.
      handleTipModal(typeof failure === 'string' ? failure : COMPOSE_FAILED);
    } finally {
      // Without this the timer would stay alive for the rest of the 30 seconds after a quick
      // result.
      clearTimeout(limit);
    }
  });

  // Turns the page's messages into the outcome of the drawing. Unreadable messages and reported
  // errors end it at once, and images are gathered until the set is complete.
  const handleWebViewMessage = (raw: string) => {
    const current = composing;
    // A message that arrives after the drawing has ended finds no job and is ignored.
    if (!current) return;
    const message = readComposerMessage(raw);
    if (!message) {
      logFailure('Error processing WebView message', new Error('无法读取的消息'), 'warn');
      current.reject('处理图片时出错');
      return;
    }
    if (message.type === 'error') {
      // The page's own text is meant for the log, and the user gets the general text instead.
      console.warn('WebView error:', message.message);
      current.reject(COMPOSE_FAILED);
      return;
    }
    // Stored by side, so the three may come in any order, and a repeated side replaces the earlier
    // image.
    collected.current[message.imageType] = message.data;
    // Inside this function, front is the front image and hides the navigation helper of the same
    // name.
    const { front, back, long } = collected.current;
    // After "front" and "back" nothing happens yet, and "long" completes the set. An empty image
    // does not count as received. A further message may resolve again, which has no effect on a
    // settled promise.
    if (front && back && long) current.resolve({ front, back, long });
  };

  // Keeps one source object across renders, so the page is not handed a new source while it is
  // drawing.
  const composerSource = useMemo(() => ({ html: TICKET_COMPOSER_HTML }), []);

  // The modal around the drawing page ignores close requests, so the back button cannot abandon a
  // running job; it ends through the page's messages or the time limit. Taps are handled even with
  // the keyboard open, so one press on the submit button is enough. The tip layer lets touches
  // through to the form.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="星际船票信息填写" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="spaceship-form"
        >
          <Text style={styles.heading}>留言信息</Text>
          <View style={styles.line}>
            <Image source={MARKER} style={styles.marker} />
            <TextInput
              style={[styles.input, styles.flex]}
              placeholder="请填写昵称"
              placeholderTextColor={palettes.spaceship.placeholder}
              value={form.registration_nickname}
              onChangeText={set('registration_nickname')}
              onEndEditing={endEditing('registration_nickname')}
              onBlur={endEditing('registration_nickname')}
              testID="spaceship-nickname"
            />
            <Pressable
              style={styles.anonymous}
              onPress={() => setForm((f) => ({ ...f, is_anonymous: !f.is_anonymous }))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: form.is_anonymous }}
              testID="spaceship-anonymous"
            >
              <Ionicons
                name={form.is_anonymous ? 'checkmark-circle' : 'ellipse-outline'}
                size={18}
                color={form.is_anonymous ? colors.text : colors.textMuted}
              />
              <Text style={styles.anonymousText}>匿名</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={[styles.line, styles.top]}>
            <Image source={MARKER} style={styles.marker} />
            <TextInput
              style={[styles.input, styles.flex, styles.message]}
              placeholder="请填写祝福留言"
              placeholderTextColor={palettes.spaceship.placeholder}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              value={form.registration_message}
              onChangeText={set('registration_message')}
              onEndEditing={endEditing('registration_message')}
              onBlur={endEditing('registration_message')}
              testID="spaceship-message"
            />
          </View>
          <View style={styles.divider} />
          <Text style={styles.note}>
            您填写的昵称、留言内容将在活动结束后，公开展示于&quot;银河留言墙&quot;，供所有用户查看。请文明留言，共同传递美好心愿！
          </Text>
          <Pressable
            style={styles.line}
            onPress={() => router.push('/signaturescreen')}
            accessibilityRole="button"
            testID="spaceship-signature"
          >
            <Image source={MARKER} style={styles.marker} />
            {signaturePath ? (
              <Image
                source={{ uri: media.displayUri(signaturePath) }}
                style={styles.signature}
                contentFit="contain"
                testID="spaceship-signature-image"
              />
            ) : (
              <Text style={[styles.flex, styles.placeholder]}>添加电子签名</Text>
            )}
            <Ionicons
              name="chevron-forward"
              size={18}
              color={colors.textMuted}
              style={styles.chevron}
            />
          </Pressable>
          <Text style={styles.note}>您的手写签名将展示在飞船票上，作为本次纪念的独特标识。</Text>

          <Text style={[styles.heading, styles.section]}>地址</Text>
          <Text style={styles.note}>如需领取实体星际船票，请填写真实有效的收货信息。</Text>
          {(
            [
              ['shipping_address', '省份/地区 + 城市 + 区/县', 'default'],
              ['detailed_address', '详细地址与门牌号', 'default'],
              ['shipping_recipient_name', '收货人名字', 'default'],
              ['shipping_recipient_phone', '手机号', 'phone-pad'],
            ] as const satisfies readonly (readonly [
              keyof RegisterForm,
              string,
              KeyboardTypeOptions,
            ])[]
          ).map(([field, placeholder, keyboard]) => (
            <View key={field}>
              <TextInput
                style={styles.input}
                placeholder={placeholder}
                placeholderTextColor={palettes.spaceship.placeholder}
                keyboardType={keyboard}
                value={String(form[field])}
                onChangeText={set(field)}
                {...(field === 'shipping_recipient_phone'
                  ? {
                      onEndEditing: endEditing('shipping_recipient_phone'),
                      onBlur: endEditing('shipping_recipient_phone'),
                    }
                  : {})}
                testID={`spaceship-${field}`}
              />
              <View style={styles.divider} />
            </View>
          ))}

          <Pressable
            style={[styles.submit, submit.busy && styles.submitBusy]}
            disabled={submit.busy}
            onPress={() => void submit.run()}
            accessibilityRole="button"
            accessibilityState={{ busy: submit.busy, disabled: submit.busy }}
            testID="spaceship-submit"
          >
            {submit.busy ? (
              <ActivityIndicator size="small" color={colors.textOnPrimary} />
            ) : (
              <Text style={styles.submitText}>确认提交</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      {tip ? (
        <View style={styles.tipLayer} pointerEvents="none">
          <View style={styles.tip} testID="spaceship-tip">
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        </View>
      ) : null}

      {/* The page that draws the tickets, invisible; the form cannot be touched meanwhile. */}
      <Modal visible={composing !== null} transparent onRequestClose={() => undefined}>
        <View style={styles.composerLayer} testID="spaceship-composing">
          {composing ? (
            <AppWebView
              source={composerSource}
              injectedJavaScript={composeCall(composing.input)}
              javaScriptEnabled
              onMessage={handleWebViewMessage}
              style={styles.composer}
              testID="spaceship-composer"
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

export default InfoForm;

/**
 * The drawing page keeps a size of one point at zero opacity, so it stays mounted and can work
 * without being seen. The tip layer fills the screen only to centre the tip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: 48 },
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.md,
  },
  section: { marginTop: spacing.xl },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  top: { alignItems: 'flex-start', paddingTop: spacing.sm },
  flex: { flex: 1 },
  marker: { width: 16, height: 16, marginRight: spacing.sm },
  input: { fontSize: fontSizes.md, color: colors.text, paddingVertical: spacing.md },
  message: { minHeight: 80, paddingTop: 4 },
  anonymous: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: spacing.md },
  anonymousText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  note: {
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    fontSize: fontSizes.xs,
    lineHeight: 18,
    color: colors.textMuted,
  },
  placeholder: { fontSize: fontSizes.md, color: palettes.spaceship.placeholder },
  signature: { width: '66%', height: 60 },
  chevron: { marginLeft: 'auto' },
  submit: {
    marginTop: spacing.xxl,
    backgroundColor: colors.textStrong,
    borderRadius: radii.md,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitBusy: { opacity: 0.8 },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
  tipLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tip: {
    backgroundColor: palettes.spaceship.tipBackground,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    maxWidth: '80%',
  },
  tipText: { color: colors.textOnPrimary, fontSize: fontSizes.sm, textAlign: 'center' },
  composerLayer: { flex: 1 },
  composer: { width: 1, height: 1, opacity: 0 },
});
