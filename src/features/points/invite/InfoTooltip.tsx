/*
 * Shows a short explanation in a bubble over the whole screen, placed by the position the icon has
 * at the moment of the tap. The measured anchor doubles as the open state: setting it mounts the
 * bubble and starts the fade in, and it is cleared only after the fade out. The bubble's own size
 * comes from its layout and feeds back into its position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontSizes } from '@/theme';

/**
 * The icon's place in window coordinates. Its height is not kept, since the bubble sits above the
 * icon's top edge.
 */
type Anchor = { x: number; y: number; width: number };

export type InfoTooltipProps = {
  text: string;
  /** The bubble's width; it follows its text when left out. */
  width?: number;
  iconSize?: number;
  iconColor?: string;
  /**
   * Also the stem of two more ids, with "-dismiss" for the surface and "-bubble" for the bubble.
   */
  testID?: string;
};

const FADE_MS = 200;
/**
 * The space between the bubble's lower edge and the icon.
 */
const GAP = 6;
/**
 * Applies only when no width is given; a given width may exceed it.
 */
const MAX_WIDTH = 260;

/**
 * A small info icon whose tap fades in a dark bubble above it; a tap anywhere, the icon again included,
 * or the back key fades it out.
 */
export function InfoTooltip({
  text,
  width,
  iconSize = 14,
  iconColor = colors.textMuted,
  testID = 'info-tooltip',
}: InfoTooltipProps) {
  const icon = useRef<View>(null);
  // Null means closed.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Zero until the first layout. The bubble is first placed without its real size and moves once
  // onLayout reports it, while the fade has only begun.
  const [bubble, setBubble] = useState({ width: 0, height: 0 });
  // The initializer makes one animated value for the component's lifetime, so re-renders do not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();

  // Measured at each tap, because scrolling may have moved the icon since the last one. Opacity is
  // reset to 0 before the fade in starts.
  const handleOpen = () => {
    icon.current?.measureInWindow((x, y, w) => {
      setAnchor({ x, y, width: w });
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    });
  };

  // The anchor goes in the completion callback; clearing it at once would unmount the bubble
  // before its fade out could be seen.
  const handleClose = () => {
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() =>
      setAnchor(null),
    );
  };

  const bubbleWidth = width ?? bubble.width;
  // Centred on the icon but kept 8 from the window's edges. In a window 390 wide, a bubble of 200
  // over an icon of 14 at x 300 would start at 307 - 100 = 207; the right limit of 390 - 200 - 8
  // makes it 182. If the bubble is too wide for both margins, the left one wins.
  const left = anchor
    ? Math.max(
        8,
        Math.min(window.width - bubbleWidth - 8, anchor.x + anchor.width / 2 - bubbleWidth / 2),
      )
    : 0;

  // The top follows the same idea: an icon at y 100 and a bubble 34 high give 100 - 34 - 6 = 60,
  // and never less than 8.
  return (
    <>
      <Pressable
        ref={icon}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="说明"
        hitSlop={8}
        onPress={handleOpen}
      >
        <Ionicons name="information-circle-outline" size={iconSize} color={iconColor} />
      </Pressable>
      <Modal
        visible={anchor !== null}
        transparent
        animationType="none"
        onRequestClose={handleClose}
      >
        <Pressable testID={`${testID}-dismiss`} style={styles.fill} onPress={handleClose}>
          {anchor ? (
            <Animated.View
              testID={`${testID}-bubble`}
              onLayout={(e) =>
                setBubble({
                  width: e.nativeEvent.layout.width,
                  height: e.nativeEvent.layout.height,
                })
              }
              style={[
                styles.bubble,
                width !== undefined ? { width } : { maxWidth: MAX_WIDTH },
                { left, top: Math.max(8, anchor.y - bubble.height - GAP), opacity },
              ]}
            >
              <Text style={styles.text}>{text}</Text>
            </Animated.View>
          ) : null}
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The computed left and top are offsets within the filling surface, so the bubble has to stay
 * absolutely positioned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: {
    position: 'absolute',
    backgroundColor: colors.bubble,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  text: { color: colors.textOnPrimary, fontSize: fontSizes.xs, lineHeight: 18 },
});
