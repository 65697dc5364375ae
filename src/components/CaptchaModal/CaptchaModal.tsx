import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { CAPTCHA_STATUS, captchaGeometry } from './captchaPuzzle';
import { createSliderCheck } from './sliderCheck';
import { colors, palettes, fontSizes } from '@/theme';

/**
 * The dialog never hides itself: closing it, also after a pass, is up to the owner changing
 * `visible`.
 */
export type CaptchaModalProps = {
  visible: boolean;
  /**
   * Left out, the heading falls back to 安全验证.
   */
  title?: string;
  /** Called with the pass token, a moment after the pass. */
  onCaptchaPassed: (token: string) => void;
  /**
   * Runs for the close icon, a tap beside the card and the system's back action alike.
   */
  onCancel: () => void;
};

/**
 * Drawn twice, once as the picture and once inside the piece. Both use the same size and resize
 * mode, so the piece shows exactly the part that the gap covers.
 */
const PICTURE = require('../../../assets/images/captcha-picture.webp');

// Taken once at start-up, like the rest of the dialog's sizes.
const GEOMETRY = captchaGeometry(Dimensions.get('window').width);
/**
 * At full travel the piece touches the picture's right edge: in a window 390 wide, 232 + 40 = 272,
 * the picture's width.
 */
const { travel: TRAVEL, pieceSize: PIECE } = GEOMETRY;

const ACCENT = palettes.captcha.accent;
const SUCCESS = palettes.captcha.success;
const FAILURE = palettes.captcha.failure;

/** The slider human check, judged on the phone. The owner shows and hides it. */
export function CaptchaModal({
  visible,
  title = '安全验证',
  onCaptchaPassed,
  onCancel,
}: CaptchaModalProps) {
  // Kept in state so that one value lasts as long as the component; a new one per render would
  // lose the knob's position.
  const [slider] = useState(() => new Animated.Value(0));
  // Created once as well, which keeps `subscribe` and `getState` the same functions between
  // renders and avoids subscribing again each time.
  const [check] = useState(() =>
    createSliderCheck(TRAVEL, {
      setValue: (value) => slider.setValue(value),
      stopAnimation: () => slider.stopAnimation(),
      // The JS driver is needed because the same value also feeds the fill's width, a property the
      // native driver cannot animate.
      springBack: (done) =>
        Animated.spring(slider, { toValue: 0, useNativeDriver: false }).start(({ finished }) => {
          // A spring cut short by a new touch or a new puzzle ends with `finished` false, and then
          // the check must not go back to idle.
          if (finished) done();
        }),
    }),
  );
  // getState hands out the same object until an update replaces it, as useSyncExternalStore
  // requires; building a new object on each call would make it render endlessly.
  const { status, puzzle } = useSyncExternalStore(check.subscribe, check.getState);
  // The fill ends at the piece's right edge: 40 wide at rest, and at full travel as wide as the
  // track (232 + 40 = 272 in a window 390 wide).
  const fill = useMemo(() => Animated.add(slider, PIECE), [slider]);

  // The check looks up its handler when the hand-over timer fires, so a callback replaced during
  // the 500 ms wait is the one that gets the token.
  useEffect(() => check.setOnPassed(onCaptchaPassed), [check, onCaptchaPassed]);

  useEffect(() => {
    if (!visible) return;
    // Also clears what the last opening left behind, such as a success layer. Closing before the
    // frame arrives cancels the call.
    const frame = requestAnimationFrame(check.newPuzzle);
    return () => cancelAnimationFrame(frame);
  }, [visible, check]);

  // `dispose` itself is the cleanup. As `check` never changes, it runs on unmount and not when the
  // dialog is hidden, so a pending token survives closing.
  useEffect(() => check.dispose, [check]);

  // Matches the statuses in which the check refuses a touch, so after a pass the gesture is off
  // until a new puzzle sets idle.
  const draggable = status !== CAPTCHA_STATUS.success && status !== CAPTCHA_STATUS.verifying;
  // The callbacks call plain JS objects, hence runOnJS. onFinalize also follows a cancelled or
  // failed gesture, so each begun drag gets its release. A mere tap on the resting knob is judged
  // too: value 0 against a gap at 46.4 or more (window 390 wide) ends in an error. Going from idle
  // to moving leaves `draggable` true, so the gesture is not rebuilt in the middle of a drag.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .enabled(draggable)
        .withTestId('captcha-slider')
        .onBegin(() => check.begin())
        .onUpdate((event) => check.move(event.translationX))
        .onFinalize(() => check.release()),
    [draggable, check],
  );

  const moving = status === CAPTCHA_STATUS.moving;
  // Shared by the piece and the knob. Both rest at left 0, so one slider value shifts them by the
  // same distance.
  const pieceOffset = { transform: [{ translateX: slider }] };

  // The gesture root sits inside the Modal because Android shows a modal in its own window,
  // outside the app's root view. The backdrop's Pressable is a sibling beneath the card, not its
  // parent, so taps on the card do not cancel. Within the piece the picture is shifted by the
  // negative gap position: for a gap at 120 / 60 it lies at -120 / -60, which brings the covered
  // part into the 40-unit square.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.backdrop}>
          <Pressable testID="captcha-backdrop" style={StyleSheet.absoluteFill} onPress={onCancel} />
          <View testID="captcha-modal" style={[styles.card, { width: GEOMETRY.cardWidth }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Pressable
                testID="captcha-refresh"
                hitSlop={8}
                onPress={check.newPuzzle}
                style={styles.iconButton}
              >
                <Ionicons name="refresh" size={20} color={colors.textBody} />
              </Pressable>
              <Pressable
                testID="captcha-close"
                hitSlop={8}
                onPress={onCancel}
                style={styles.iconButton}
              >
                <Ionicons name="close" size={24} color={colors.textBody} />
              </Pressable>
            </View>

            <View testID="captcha-picture" style={styles.picture}>
              <Image source={PICTURE} resizeMode="cover" style={styles.pictureImage} />
              <View
                testID="captcha-gap"
                style={[styles.gap, { left: puzzle.gapLeft, top: puzzle.gapTop }]}
              />
              <Animated.View
                testID="captcha-piece"
                style={[styles.piece, { top: puzzle.gapTop }, pieceOffset]}
              >
                <Image
                  source={PICTURE}
                  resizeMode="cover"
                  style={[styles.pictureImage, { left: -puzzle.gapLeft, top: -puzzle.gapTop }]}
                />
                <View style={styles.pieceBorder} />
              </Animated.View>
              {status === CAPTCHA_STATUS.success && (
                <View testID="captcha-success" style={[styles.resultLayer, styles.successLayer]}>
                  <View style={styles.successBadge}>
                    <Ionicons name="checkmark" size={28} color={colors.textOnPrimary} />
                  </View>
                  <Text style={[styles.resultText, { color: SUCCESS }]}>验证通过</Text>
                </View>
              )}
              {status === CAPTCHA_STATUS.error && (
                <View testID="captcha-error" style={[styles.resultLayer, styles.errorLayer]}>
                  <Text style={[styles.resultText, { color: FAILURE }]}>验证失败，请重试</Text>
                </View>
              )}
            </View>

            <View testID="captcha-track" style={styles.track}>
              <Animated.View style={[styles.fill, { width: fill }]} />
              <Text style={styles.hint}>按住滑块拖动到缺口位置</Text>
              <GestureDetector gesture={pan}>
                <Animated.View
                  testID="captcha-slider-thumb"
                  style={[styles.knob, moving && styles.knobMoving, pieceOffset]}
                >
                  <Ionicons
                    name={moving ? 'arrow-forward' : 'arrow-forward-outline'}
                    size={22}
                    color={moving ? colors.textOnPrimary : colors.textMuted}
                  />
                </Animated.View>
              </GestureDetector>
            </View>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: GEOMETRY.cardPadding,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: {
    flex: 1,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textStrong,
  },
  iconButton: {
    marginLeft: 12,
  },
  picture: {
    width: GEOMETRY.pictureWidth,
    height: GEOMETRY.pictureHeight,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  pictureImage: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: GEOMETRY.pictureWidth,
    height: GEOMETRY.pictureHeight,
  },
  gap: {
    position: 'absolute',
    width: PIECE,
    height: PIECE,
    backgroundColor: colors.backdrop,
    borderWidth: 1,
    borderColor: palettes.captcha.gapBorder,
  },
  piece: {
    position: 'absolute',
    left: 0,
    width: PIECE,
    height: PIECE,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  // Drawn over the picture so the border does not shift the cut-out.
  pieceBorder: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: palettes.captcha.pieceBorder,
  },
  resultLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successLayer: {
    backgroundColor: palettes.captcha.successLayerBackground,
  },
  errorLayer: {
    backgroundColor: palettes.captcha.errorLayerBackground,
  },
  successBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SUCCESS,
    marginBottom: 8,
  },
  resultText: {
    fontSize: fontSizes.smPlus,
    fontWeight: '600',
  },
  track: {
    width: GEOMETRY.trackWidth,
    height: GEOMETRY.trackHeight,
    borderRadius: GEOMETRY.trackHeight / 2,
    marginTop: 16,
    justifyContent: 'center',
    backgroundColor: palettes.captcha.trackBackground,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: GEOMETRY.trackHeight / 2,
    backgroundColor: palettes.captcha.fillBackground,
  },
  hint: {
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: GEOMETRY.knobSize,
    height: GEOMETRY.knobSize,
    borderRadius: GEOMETRY.knobSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    boxShadow: `0px 1px 4px ${palettes.captcha.handleShadow}`,
  },
  knobMoving: {
    backgroundColor: ACCENT,
    borderColor: ACCENT,
  },
});
