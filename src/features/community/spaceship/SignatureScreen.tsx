/*
 * Shows a signature pad in a web view and turns the finished drawing into a PNG file whose path is
 * stored before the screen goes back. Control crosses the web view border both ways: the buttons
 * inject scripts, and the page answers with messages that one handler reads. The drawn flag links
 * the two sides, since strokes and clears set it and the confirm button depends on it. Saving
 * takes a round trip, as the button only asks for the picture and the later save message carries
 * it.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { useTimeout } from '@/hooks/useTimeout';
import { getStatusBarHeight } from '@/platform/constants';
import { media } from '@/platform/media';
import { storage } from '@/platform/storage';
import { AppWebView, type WebViewHandle } from '@/platform/webview';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { randomPngName } from './base64';
import { loadSignaturePadHtml, readPadMessage } from './signaturePad';

/** "/signaturescreen": a signature written on the pad, saved as a picture and handed to the form. */
export function SignatureScreen() {
  const router = useRouter();
  // Null until the HTML has loaded and the web view is mounted; the optional calls below then
  // simply do nothing.
  const pad = useRef<WebViewHandle>(null);
  const [drawn, setDrawn] = useState(false);
  const resizeTimer = useTimeout();
  // Held in state so that a re-render, such as the one after a stroke, hands the web view the same
  // object and not a new source.
  const [source, setSource] = useState<{ html: string }>();

  // Loads the page once per mount. The live flag drops a result that arrives after unmounting, and
  // a failed load is logged while the spinner stays in place.
  useEffect(() => {
    let live = true;
    loadSignaturePadHtml().then(
      (html) => {
        if (live) setSource({ html });
      },
      (error: unknown) => logFailure('签名板加载失败', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const handleLayout = () => {
    // The ref is read when the timer fires, 300 ms after the layout, so a pad mounted in the
    // meantime still gets the resize. The closing "true;" gives the injected script a plain final
    // value, as the web view library advises.
    resizeTimer.set(() => pad.current?.injectJavaScript('resizeCanvas(); true;'), 300);
  };

  const handleClear = () => {
    // The flag drops at once, without waiting for the page to report the clear, so the confirm
    // button is off straight away.
    setDrawn(false);
    pad.current?.injectJavaScript('clearPad(); true;');
  };

  const handleSave = () => {
    if (drawn) pad.current?.injectJavaScript('resizeAndSaveSignature(); true;');
  };

  const handleWebViewMessage = async (raw: string) => {
    const message = readPadMessage(raw);
    // A message that can't be read is logged and changes nothing, so the drawing and the button
    // stay as they were.
    if (!message) {
      logFailure('Error processing message', new Error('无法读取的消息'));
      return;
    }
    if (message.type === 'draw') setDrawn(true);
    else if (message.type === 'clear') setDrawn(false);
    else {
      // The order matters: the path is stored only after the file has been written, and the screen
      // goes back only after both. If either step throws, the error is logged and the user stays
      // on the pad.
      try {
        const file = media.cacheFile(randomPngName());
        // Keeps what follows the first comma of the data URL: in "data:image/png;base64,iVBORw=="
        // the comma is at index 21, so the slice from 22 gives "iVBORw==". Without a comma indexOf
        // gives -1, and the slice from 0 keeps the whole string.
        await media.writeBase64(file, message.data.slice(message.data.indexOf(',') + 1));
        await storage.setItem(STORAGE_KEYS.signatureUri, file);
        router.back();
      } catch (error) {
        logFailure('Error processing message', error);
      }
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="添加电子签名" />
      <Text style={styles.hint}>请在下方区域内横向书写</Text>
      <View style={styles.padBox} onLayout={handleLayout}>
        {source ? (
          <AppWebView
            ref={pad}
            source={source}
            javaScriptEnabled
            scalesPageToFit={false}
            onMessage={(data) => void handleWebViewMessage(data)}
            style={styles.pad}
            testID="signature-pad"
          />
        ) : (
          <ActivityIndicator
            style={styles.pad}
            color={colors.textMuted}
            testID="signature-pad-loading"
          />
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.reset]}
          onPress={handleClear}
          accessibilityRole="button"
          testID="signature-reset"
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.button, drawn ? styles.confirm : styles.confirmOff]}
          disabled={!drawn}
          onPress={handleSave}
          accessibilityRole="button"
          accessibilityState={{ disabled: !drawn }}
          testID="signature-confirm"
        >
          <Text style={drawn ? styles.confirmText : styles.confirmTextOff}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default SignatureScreen;

/**
 * The buttons are positioned absolutely, 32 above the bottom edge, so they take no room in the
 * layout; the pad box's bottom margin of 100 leaves space for them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  hint: {
    marginTop: spacing.lg,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.sm,
  },
  padBox: { flex: 1, marginHorizontal: spacing.lg, marginTop: spacing.md, marginBottom: 100 },
  pad: { flex: 1, backgroundColor: colors.surface },
  buttons: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: 32,
    flexDirection: 'row',
    gap: spacing.md,
  },
  button: { flex: 1, paddingVertical: spacing.md, borderRadius: radii.md, alignItems: 'center' },
  reset: { backgroundColor: colors.fillMuted },
  resetText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirm: { backgroundColor: colors.textStrong },
  confirmOff: { backgroundColor: palettes.spaceship.disabledButton },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md },
  confirmTextOff: { color: palettes.spaceship.disabledText, fontSize: fontSizes.md },
});
