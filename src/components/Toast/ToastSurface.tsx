/*
 * Draws the current toast in one of three forms chosen by `options.style`: a dimmed big picture, a
 * dark square, or, for any other value, a card. It keeps no state of its own: the owner passes in
 * the options, the animated values and the handlers, and decides when the surface is mounted. The
 * two overlay forms return early and grow with `opacity`; the card goes on to work out its
 * placement and slides with `offset`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useContext, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ToastIcons } from '@/components/icons/subsetIcons';

import type { ToastOptions } from './types';
import { colors, palettes, fontSizes } from '@/theme';

/**
 * `font` is the discriminant: checking it narrows `name` to the glyphs of that one icon set, so a
 * name from the other set fails to compile.
 */
type Glyph =
  | { font: 'ionicons'; name: ComponentProps<typeof Ionicons>['name']; color: string }
  | { font: 'entypo'; name: ComponentProps<typeof ToastIcons>['name']; color: string };

/**
 * `accent` colours the card's left edge only. The two icons differ because one sits on the white
 * card and the other on the dark square.
 */
type KindLook = { accent: string; cardIcon: Glyph; squareIcon: Glyph };

const WHITE = palettes.toast.onAccent;
const FALLBACK_ACCENT = palettes.toast.fallbackAccent;
/**
 * Added to the safe-area inset, not used in place of it: a bottom inset of 34 puts the card 64
 * above the screen edge.
 */
const EDGE_GAP = 30;

// Keyed by plain strings: a kind outside the list gets the fallback accent and no icon.
const KIND_LOOKS: Partial<Record<string, KindLook>> = {
  success: {
    accent: palettes.toast.kindLooksSuccessAccent,
    cardIcon: {
      font: 'ionicons',
      name: 'checkmark-circle',
      color: palettes.toast.kindLooksSuccessCardIcon,
    },
    squareIcon: { font: 'ionicons', name: 'checkmark', color: WHITE },
  },
  error: {
    accent: palettes.toast.kindLooksErrorAccent,
    cardIcon: { font: 'entypo', name: 'emoji-sad', color: palettes.toast.kindLooksErrorCardIcon },
    squareIcon: { font: 'entypo', name: 'emoji-sad', color: WHITE },
  },
  info: {
    accent: palettes.toast.kindLooksInfoAccent,
    cardIcon: { font: 'ionicons', name: 'information-circle', color: colors.link },
    squareIcon: { font: 'ionicons', name: 'information-circle', color: colors.link },
  },
  warning: {
    accent: palettes.toast.kindLooksWarningAccent,
    cardIcon: {
      font: 'ionicons',
      name: 'alert-circle',
      color: palettes.toast.kindLooksWarningCardIcon,
    },
    squareIcon: {
      font: 'ionicons',
      name: 'alert-circle',
      color: palettes.toast.kindLooksWarningSquareIcon,
    },
  },
};

// Taps on a covering layer stop there instead of reaching the screen below.
const swallowTouch = () => true;

type ToastSurfaceProps = {
  options: ToastOptions;
  opacity: Animated.Value;
  /**
   * Vertical shift of the card, 0 when at rest. The overlay forms ignore it.
   */
  offset: Animated.Value;
  /** Sliding in or out: presses pass through to the screen. */
  moving?: boolean;
  /**
   * Runs for a tap on the card, square or picture, whereas `onClose` belongs to the card's close
   * button alone. The owner decides whether a tap also hides the toast.
   */
  onToastPress: () => void;
  onClose: () => void;
};

export function ToastSurface({
  options,
  opacity,
  offset,
  moving = false,
  onToastPress,
  onClose,
}: ToastSurfaceProps) {
  // Read from the context directly because it yields null when no safe-area provider is above,
  // where `useSafeAreaInsets` would throw; the placement below then counts the inset as 0. Both
  // hooks must stay above the early returns, since the style can change between renders and the
  // hook order may not.
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  // Undefined for a toast without a type, so the card falls back to the plain accent and both icon
  // slots stay empty.
  const look = options.type ? KIND_LOOKS[options.type] : undefined;

  if (options.style === 'imageModal') {
    // `opacity` doubles as the scale, so halfway through the entrance the 250-point picture is
    // half visible and 125 points wide. The dimmed layer scales along with it. Without an image
    // only the dimming appears, with nothing to press.
    return (
      <Animated.View
        testID="toast-image-modal"
        style={[
          styles.layer,
          styles.centered,
          styles.dimmed,
          { opacity, transform: [{ scale: opacity }] },
        ]}
        onStartShouldSetResponder={swallowTouch}
      >
        {options.image ? (
          <Pressable testID="toast-image" onPress={onToastPress}>
            <Image source={options.image} contentFit="contain" style={styles.bigPicture} />
          </Pressable>
        ) : null}
      </Animated.View>
    );
  }

  if (options.style === 'modal') {
    // The full-screen layer is a plain view and only the square inside it animates, so touches
    // around the square are blocked at full size from the first frame until unmounting. `moving`
    // is not consulted here. A tap outside the square does nothing, as the layer claims it without
    // a press handler.
    return (
      <View
        testID="toast-modal-backdrop"
        style={[styles.layer, styles.centered]}
        onStartShouldSetResponder={swallowTouch}
      >
        <Animated.View style={{ opacity, transform: [{ scale: opacity }] }}>
          <Pressable testID="toast-modal" onPress={onToastPress} style={styles.square}>
            {options.image ? (
              <Image
                testID="toast-picture"
                source={options.image}
                contentFit="contain"
                style={styles.squarePicture}
              />
            ) : look ? (
              <GlyphIcon glyph={look.squareIcon} size={40} />
            ) : null}
            <Text testID="toast-message" style={styles.squareMessage}>
              {options.message}
            </Text>
            {options.description ? (
              <Text style={styles.squareDescription}>{options.description}</Text>
            ) : null}
          </Pressable>
        </Animated.View>
      </View>
    );
  }

  // An absent position lands in the last branch, the same as 'top'. `Toast` fills in 'bottom' for
  // its cards, so this matters for callers that use the provider's `showToast` directly. A centred
  // card needs no inset, as it touches neither edge.
  const placement =
    options.position === 'bottom'
      ? { justifyContent: 'flex-end' as const, paddingBottom: (insets?.bottom ?? 0) + EDGE_GAP }
      : options.position === 'center'
        ? { justifyContent: 'center' as const }
        : { justifyContent: 'flex-start' as const, paddingTop: (insets?.top ?? 0) + EDGE_GAP };

  // At rest, 'box-none' lets touches beside the card reach the screen while the card itself stays
  // pressable. The slot's `width - 32` matches the layer's 16 of padding on each side: a 390-wide
  // window gives at most 358. The close button is nested in the card's Pressable, and the inner
  // one takes the touch, so closing does not run `onToastPress`.
  return (
    <View
      testID="toast-card-layer"
      style={[styles.layer, styles.cardLayer, placement]}
      pointerEvents={moving ? 'none' : 'box-none'}
    >
      <Animated.View
        testID="toast-card-slot"
        style={[
          styles.cardSlot,
          { maxWidth: width - 32, opacity, transform: [{ translateY: offset }] },
        ]}
      >
        <Pressable
          testID="toast-card"
          onPress={onToastPress}
          style={[styles.card, { borderLeftColor: look?.accent ?? FALLBACK_ACCENT }]}
        >
          {options.image ? (
            <Image
              testID="toast-picture"
              source={options.image}
              contentFit="contain"
              style={styles.cardPicture}
            />
          ) : look ? (
            <GlyphIcon glyph={look.cardIcon} size={24} />
          ) : null}
          <View style={styles.cardText}>
            <Text testID="toast-message" style={styles.cardMessage}>
              {options.message}
            </Text>
            {options.description ? (
              <Text style={styles.cardDescription}>{options.description}</Text>
            ) : null}
          </View>
          <Pressable testID="toast-close" onPress={onClose} hitSlop={8} style={styles.close}>
            <Ionicons name="close" size={18} color={colors.textMuted} />
          </Pressable>
        </Pressable>
      </Animated.View>
    </View>
  );
}

function GlyphIcon({ glyph, size }: { glyph: Glyph; size: number }) {
  // Both branches share one testID, so a test finds the icon whichever font draws it.
  return glyph.font === 'entypo' ? (
    <ToastIcons testID="toast-icon" name={glyph.name} size={size} color={glyph.color} />
  ) : (
    <Ionicons testID="toast-icon" name={glyph.name} size={size} color={glyph.color} />
  );
}

/**
 * `layer` needs both `zIndex` and `elevation`, because Android also orders siblings by elevation.
 * `square` has a fixed size: its 160 less 12 of padding on each side leaves 136, so an 80-point
 * picture and the 8-point margin leave 48 for the text.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
  },
  centered: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    backgroundColor: colors.overlay,
  },
  bigPicture: {
    width: 250,
    height: 250,
    borderRadius: 12,
  },
  square: {
    width: 160,
    height: 160,
    borderRadius: 12,
    backgroundColor: palettes.toast.squareBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  squarePicture: {
    width: 80,
    height: 80,
    borderRadius: 8,
  },
  squareMessage: {
    marginTop: 8,
    fontSize: fontSizes.sm,
    fontWeight: '500',
    color: WHITE,
    textAlign: 'center',
  },
  squareDescription: {
    marginTop: 4,
    fontSize: fontSizes.xs,
    color: palettes.toast.squareDescriptionText,
    textAlign: 'center',
  },
  cardLayer: {
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  cardSlot: {
    width: '100%',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 12,
    borderLeftWidth: 4,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    gap: 12,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  cardPicture: {
    width: 40,
    height: 40,
    borderRadius: 8,
  },
  cardText: {
    flex: 1,
  },
  cardMessage: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  cardDescription: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  close: {
    padding: 4,
  },
});
