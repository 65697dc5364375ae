import { Image, type ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { palettes, fontSizes } from '@/theme';

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;
const SETTLE_MS = 300;

// Read once, when the viewer is first loaded: the picture's side and the pan bounds.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The scale while pinching: the scale at the gesture's start times its factor, within 0.5 and 5. */
export function clampScale(startScale: number, factor: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale * factor));
}

/** How far the square picture may move either way on each axis at a scale; nothing at 1 or below. */
export function panBound(width: number, scale: number): number {
  return scale > 1 ? (width * (scale - 1)) / 2 : 0;
}

/** An offset while panning: the offset at the gesture's start plus the movement, within the bound. */
export function clampOffset(
  startOffset: number,
  translation: number,
  width: number,
  scale: number,
): number {
  const bound = panBound(width, scale);
  return Math.min(bound, Math.max(-bound, startOffset + translation));
}

export type AvatarPreviewModalProps = {
  visible: boolean;
  /** An address, or a picture source such as the default avatar. */
  avatarUri: string | ImageSourcePropType | null | undefined;
  onClose: () => void;
};

function toSource(
  avatarUri: AvatarPreviewModalProps['avatarUri'],
): ImageSource | number | undefined {
  if (!avatarUri) return undefined;
  if (typeof avatarUri === 'string') return { uri: avatarUri };
  return avatarUri as ImageSource | number;
}

/**
 * The picture's transform: animated values for the native side, and their latest figures for the
 * gesture arithmetic (an animated value cannot be read back synchronously).
 */
function createTransform() {
  const scale = new Animated.Value(1);
  const offsetX = new Animated.Value(0);
  const offsetY = new Animated.Value(0);
  const now = { scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 };
  const animate = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: SETTLE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
    });
  /** Back to scale 1, centred, over SETTLE_MS. */
  const settle = () => {
    Object.assign(now, { scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 });
    Animated.parallel([animate(scale, 1), animate(offsetX, 0), animate(offsetY, 0)]).start();
  };
  return {
    style: { transform: [{ translateX: offsetX }, { translateY: offsetY }, { scale }] },
    settle,
    pinchStart: () => {
      now.startScale = now.scale;
    },
    pinch: (factor: number) => {
      now.scale = clampScale(now.startScale, factor);
      scale.setValue(now.scale);
    },
    pinchEnd: () => {
      if (now.scale < 1) settle();
      else now.startScale = now.scale;
    },
    panStart: () => {
      now.startX = now.x;
      now.startY = now.y;
    },
    pan: (translationX: number, translationY: number) => {
      if (now.scale <= 1) return;
      now.x = clampOffset(now.startX, translationX, WINDOW_WIDTH, now.scale);
      now.y = clampOffset(now.startY, translationY, WINDOW_WIDTH, now.scale);
      offsetX.setValue(now.x);
      offsetY.setValue(now.y);
    },
  };
}

/** A full-screen look at an avatar, with pinch zoom and, while zoomed in, panning. */
export function AvatarPreviewModal({ visible, avatarUri, onClose }: AvatarPreviewModalProps) {
  const [transform] = useState(createTransform);

  // Without reanimated the callbacks run on the JS thread; the values are handed to the native side.
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Pinch()
          .withTestId('avatar-preview-pinch')
          .onStart(transform.pinchStart)
          .onUpdate((e) => transform.pinch(e.scale))
          .onEnd(transform.pinchEnd),
        Gesture.Pan()
          .withTestId('avatar-preview-pan')
          .onStart(transform.panStart)
          .onUpdate((e) => transform.pan(e.translationX, e.translationY))
          .onEnd(transform.panStart),
      ),
    [transform],
  );

  const handleClose = () => {
    transform.settle();
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleClose}
    >
      <GestureHandlerRootView style={styles.root}>
        <View testID="avatar-preview" style={styles.backdrop}>
          {/* A tap beside the picture closes, like the back key; the picture itself takes only gestures. */}
          <Pressable
            testID="avatar-preview-close"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={handleClose}
          />
          <View style={styles.stage} pointerEvents="box-none">
            <GestureDetector gesture={gesture}>
              <Animated.View
                testID="avatar-preview-square"
                style={[styles.square, transform.style]}
              >
                <Image
                  testID="avatar-preview-image"
                  source={toSource(avatarUri)}
                  style={styles.picture}
                  contentFit="cover"
                />
              </Animated.View>
            </GestureDetector>
          </View>
          <View style={styles.hintRow} pointerEvents="none">
            <Text style={styles.hint}>双指捏合可缩放图片</Text>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

export default AvatarPreviewModal;

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: palettes.avatarPreviewModal.backdropBackground },
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  square: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  picture: { width: '100%', height: '100%' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  hint: { fontSize: fontSizes.sm, color: palettes.avatarPreviewModal.hintText },
});
