/*
 * Shows one picture over the whole screen in a modal while uri is not null, and offers a close and
 * a save button. The pinch gesture drives a zoom object that lives as long as the component:
 * updates set the factor directly and the end of the gesture may spring it back. The caller owns
 * visibility and saving, so both buttons only report to it. Hiding does not unmount the component,
 * so the zoom has to be reset on the way out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { GuardedModal } from '@/components/OpeningGuard';
import { palettes } from '@/theme';

import { MIN_ZOOM, pinchZoom, releasedZoom } from './zoom';

const WINDOW = Dimensions.get('window');

export type ImagePreviewProps = {
  /** The previewed picture; none hides the preview. */
  uri: string | null;
  /**
   * The preview does not hide itself: the caller has to set uri to null in here.
   */
  onClose: () => void;
  /**
   * Called without an address, so the caller saves the picture it passed as uri.
   */
  onSave: () => void;
  /**
   * Dims the save button and marks it busy, but does not disable it. Further taps still reach
   * onSave, and the caller has to ignore them.
   */
  saving?: boolean;
};

/** The zoom factor: an animated value for the picture and its latest figure for the gesture. */
function createZoom() {
  const value = new Animated.Value(MIN_ZOOM);
  // The plain number is kept beside the animated value because release() needs a figure it can
  // read at once.
  const now = { zoom: MIN_ZOOM };
  return {
    value,
    get current() {
      return now.zoom;
    },
    // The gesture's scale counts from 1 for each pinch and is taken as the zoom itself, not
    // multiplied with the previous one: after a zoom of 5, a pinch of 2 shows 2.
    pinch(scale: number) {
      now.zoom = pinchZoom(scale);
      value.setValue(now.zoom);
    },
    release() {
      const target = releasedZoom(now.zoom);
      // Most releases end here: 2 stays 2 and starts no animation, while 1.1 goes on and springs
      // back to 1.
      if (target === now.zoom) return;
      // The number takes the target at once, while the drawn value is still moving towards it.
      now.zoom = target;
      Animated.spring(value, { toValue: target, useNativeDriver: true }).start();
    },
    // Sets both halves together and without animation, so the next picture starts at the smallest
    // zoom.
    reset() {
      now.zoom = MIN_ZOOM;
      value.setValue(MIN_ZOOM);
    },
  };
}

/** A full-screen look at a post's picture: pinch to zoom (1 to 5), close, and save to the album. */
export function ImagePreview({ uri, onClose, onSave, saving = false }: ImagePreviewProps) {
  // The initializer runs on the first render only, so the zoom object keeps its identity and the
  // memoized gesture below is not rebuilt.
  const [zoom] = useState(createZoom);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('post-preview-pinch')
        .onUpdate((e) => zoom.pinch(e.scale))
        .onEnd(() => zoom.release()),
    [zoom],
  );

  // Shared by the close button and the modal's own close request, such as Android's back button,
  // so neither way out skips the reset.
  const handleClose = () => {
    zoom.reset();
    onClose();
  };

  // The modal's content needs a gesture root of its own, as on Android a modal is drawn outside
  // the app's root view.
  return (
    <GuardedModal
      visible={uri !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleClose}
    >
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.backdrop} testID="post-image-preview">
          <GestureDetector gesture={pinch}>
            <Animated.View
              style={[styles.stage, { transform: [{ scale: zoom.value }] }]}
              testID="post-preview-stage"
            >
              {uri ? (
                <Image
                  source={{ uri }}
                  style={styles.picture}
                  contentFit="contain"
                  testID="post-preview-image"
                />
              ) : null}
            </Animated.View>
          </GestureDetector>
          <Pressable
            style={styles.close}
            onPress={handleClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭预览"
            testID="post-preview-close"
          >
            <Ionicons name="close" size={30} color={palettes.post.previewControl} />
          </Pressable>
          <Pressable
            style={[styles.save, saving && styles.saving]}
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            accessibilityState={{ busy: saving }}
            testID="post-preview-save"
          >
            <Ionicons name="download-outline" size={24} color={palettes.post.previewControl} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </GuardedModal>
  );
}

export default ImagePreview;

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: palettes.post.previewBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { width: WINDOW.width, height: WINDOW.height * 0.8 },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 48, right: 20 },
  save: {
    position: 'absolute',
    right: 24,
    bottom: 48,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.post.previewControlBackground,
  },
  saving: { opacity: 0.6 },
});
