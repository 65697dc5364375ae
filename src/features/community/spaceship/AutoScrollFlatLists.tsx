/*
 * Fetches user messages, splits them into rows and lets one wall engine move each row by setting
 * the scroll offset of its list. The engine is created once and reads the rows, lists and measured
 * widths through refs, so it sees current values without being rebuilt. New rows clear the widths
 * and restart the engine, and unmounting stops it. A parent can pause and resume the movement
 * through the ref.
 */
import { Image } from 'expo-image';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { spaceshipApi, type WallMessage } from '@/api/spaceshipApi';
import { getDefaultAvatar } from '@/features/account/profile';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { ART } from './art';
import { bubbleText, createWallEngine, wallRows, type FrameClock, type WallEntry } from './wall';

export type WallHandle = { pause: () => void; resume: () => void };

/**
 * Read once when the module loads, so a later rotation or window resize does not change the wall's
 * width.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The wrappers look the global functions up at each call, so timers swapped in after this module
 * has loaded are used as well.
 */
const FRAMES: FrameClock = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
  setTimer: (cb, ms) => setTimeout(cb, ms),
  clearTimer: (timer) => clearTimeout(timer),
};

/** The message wall: the registered users' messages running across its background in up to three rows. */
export const AutoScrollFlatLists = forwardRef<WallHandle>(
  function AutoScrollFlatLists(_props, ref) {
    const [messages, setMessages] = useState<WallMessage[]>([]);
    // One slot per row. React puts null here when a list unmounts, hence the optional call where
    // the engine scrolls.
    const lists = useRef<(FlatList<WallEntry> | null)[]>([]);
    // Bubble widths by row and then by entry index. A row can have gaps, because the lists render
    // only part of their entries and only rendered bubbles are measured.
    const widths = useRef<number[][]>([]);
    // Memoised because the effects below depend on the identity of rows. A fresh array on each
    // render would restart the engine every time.
    const rows = useMemo(() => wallRows(messages), [messages]);
    const rowsRef = useRef(rows);
    // This effect stands before the one that starts the engine. Effects run in the order they are
    // declared, so the engine finds the new rows here when it starts.
    useEffect(() => {
      rowsRef.current = rows;
    }, [rows]);

    // The lazy initial state creates a single engine for the life of the component. Its callbacks
    // run later and read the refs at that moment, and a row that is not there counts as zero
    // entries with no widths.
    const [engine] = useState(() =>
      createWallEngine(
        FRAMES,
        (row, offset) => lists.current[row]?.scrollToOffset({ offset, animated: false }),
        (row) => ({
          entries: rowsRef.current[row]?.length ?? 0,
          widths: widths.current[row] ?? [],
        }),
      ),
    );

    useEffect(() => {
      let live = true;
      spaceshipApi.getUserMessage({ limit: 20 }).then(
        (answer) => {
          // An answer that arrives after unmounting is dropped, and one without a message array
          // counts as empty. A failed request leaves the wall without rows.
          if (live) setMessages(Array.isArray(answer?.messages) ? answer.messages : []);
        },
        (error: unknown) => logFailure('获取用户留言失败', error),
      );
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => {
      // The old widths belong to the old entries, so they are cleared before the engine starts on
      // the new rows. The cleanup has stopped the previous run by then.
      widths.current = rows.map(() => []);
      engine.start(rows.length);
      return () => engine.stop();
    }, [engine, rows.length, rows]);

    // Resuming takes the row count from the ref at the time of the call, so the handle stays valid
    // when the messages change.
    useImperativeHandle(
      ref,
      () => ({ pause: () => engine.pause(), resume: () => engine.start(rowsRef.current.length) }),
      [engine],
    );

    // Each row is indented 20 further than the one above, at 0, 20 and 40 for three rows. Touch
    // scrolling is off, which leaves the offset to the engine.
    return (
      <View style={styles.wall} testID="spaceship-wall">
        <Image source={ART.wall.source} style={StyleSheet.absoluteFill} contentFit="contain" />
        {rows.map((entries, row) => (
          <FlatList
            key={`row-${row}`}
            ref={(list) => {
              lists.current[row] = list;
            }}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            data={entries}
            keyExtractor={(entry) => entry.key}
            style={styles.row}
            contentContainerStyle={{ paddingLeft: row * 20 }}
            initialNumToRender={5}
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={50}
            windowSize={3}
            removeClippedSubviews
            renderItem={({ item, index }) => (
              <View
                style={styles.bubble}
                onLayout={(e) => {
                  // The measured width is that of the bubble alone, without its right margin of
                  // 12. The row's array is created when the first measurement finds none.
                  (widths.current[row] ??= [])[index] = e.nativeEvent.layout.width;
                }}
                testID="spaceship-wall-bubble"
              >
                <Image
                  source={
                    item.message.user_avatar_url
                      ? { uri: item.message.user_avatar_url }
                      : getDefaultAvatar()
                  }
                  style={styles.avatar}
                />
                <View style={styles.texts}>
                  <Text style={styles.nickname} numberOfLines={1}>
                    {item.message.registration_nickname}
                  </Text>
                  <Text style={styles.message} numberOfLines={1} testID="spaceship-wall-message">
                    {bubbleText(item.message.registration_message)}
                  </Text>
                </View>
              </View>
            )}
          />
        ))}
      </View>
    );
  },
);

export default AutoScrollFlatLists;

/**
 * The wall's height follows from its width and the artwork's ratio. The large corner radius gives
 * a bubble fully rounded ends at whatever height it has.
 */
const styles = StyleSheet.create({
  wall: { width: WIDTH, aspectRatio: ART.wall.ratio, paddingTop: 24 },
  row: { flexGrow: 0, marginVertical: 6, maxHeight: 100 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
    borderRadius: 999,
    backgroundColor: palettes.spaceship.bubble,
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  // No share of the bubble as a cap: the bubble sizes to its text, so a share of it would cut short
  // messages; the text itself is at most 20 characters and "...".
  texts: { marginLeft: 8, flexShrink: 0 },
  nickname: { fontSize: fontSizes.xxsPlus, color: colors.textOnPrimary },
  message: { fontSize: fontSizes.xsPlus, fontWeight: '700', color: colors.textOnPrimary },
});
