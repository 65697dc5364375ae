import { Image, type ImageSource } from 'expo-image';
import { useMemo } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;
const RESET_MS = 300;

// Read once, when the viewer is first loaded: the picture's side and the pan bounds.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The scale while pinching: the scale at the gesture's start times its factor, within 0.5 and 5. */
export function clampScale(startScale: number, factor: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale * factor));
}

/** How far the square picture may move either way on each axis at a scale; nothing at 1 or below. */
export function panBound(width: number, scale: number): number {
  'worklet';
  return scale > 1 ? (width * (scale - 1)) / 2 : 0;
}

/** An offset while panning: the offset at the gesture's start plus the movement, within the bound. */
export function clampOffset(startOffset: number, translation: number, width: number, scale: number): number {
  'worklet';
  const bound = panBound(width, scale);
  return Math.min(bound, Math.max(-bound, startOffset + translation));
}

export type AvatarPreviewModalProps = {
  visible: boolean;
  /** An address, or a picture source such as the default avatar. */
  avatarUri: string | ImageSourcePropType | null | undefined;
  onClose: () => void;
};

function toSource(avatarUri: AvatarPreviewModalProps['avatarUri']): ImageSource | number | undefined {
  if (!avatarUri) return undefined;
  if (typeof avatarUri === 'string') return { uri: avatarUri };
  return avatarUri as ImageSource | number;
}

function animateTo(value: SharedValue<number>, target: number, duration?: number) {
  'worklet';
  value.set(duration === undefined ? withTiming(target) : withTiming(target, { duration }));
}

/** A full-screen look at an avatar, with pinch zoom and, while zoomed in, panning. */
export function AvatarPreviewModal({ visible, avatarUri, onClose }: AvatarPreviewModalProps) {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((e) => {
        scale.set(clampScale(startScale.get(), e.scale));
      })
      .onEnd(() => {
        if (scale.get() < 1) {
          animateTo(scale, 1);
          animateTo(offsetX, 0);
          animateTo(offsetY, 0);
          startScale.set(1);
          startX.set(0);
          startY.set(0);
          return;
        }
        startScale.set(scale.get());
      });
    const pan = Gesture.Pan()
      .onStart(() => {
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      })
      .onUpdate((e) => {
        if (scale.get() <= 1) return;
        offsetX.set(clampOffset(startX.get(), e.translationX, WINDOW_WIDTH, scale.get()));
        offsetY.set(clampOffset(startY.get(), e.translationY, WINDOW_WIDTH, scale.get()));
      })
      .onEnd(() => {
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, offsetX, offsetY, startScale, startX, startY]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  const resetTransform = () => {
    animateTo(scale, 1, RESET_MS);
    animateTo(offsetX, 0, RESET_MS);
    animateTo(offsetY, 0, RESET_MS);
    startScale.set(1);
    startX.set(0);
    startY.set(0);
  };

  const handleClose = () => {
    resetTransform();
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={handleClose}>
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
              <Animated.View style={[styles.square, pictureStyle]}>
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  square: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  picture: { width: '100%', height: '100%' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  hint: { fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' },
});
