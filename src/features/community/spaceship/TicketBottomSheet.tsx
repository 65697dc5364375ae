/*
 * Shows a user's ticket pictures in a bottom sheet that its parent opens through a ref and that
 * closes itself. Two pieces of state steer it: whether it is visible, and whether it shows the two
 * sides or the long picture. The sheet moves from the sides to the long picture while open, and
 * both closing and reopening lead back to the sides. Saving closes the sheet first and then hands
 * the URLs to the saving functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { saveLongTicket, saveTwoSidedTicket } from './ticketSaving';

/**
 * Each URL may be absent, and the sheet treats an empty string like a missing one. The pictures
 * come from the parent on every render, so a URL that arrives while the sheet is open appears
 * without reopening it.
 */
export interface TicketImages {
  frontUrl?: string;
  backUrl?: string;
  longUrl?: string;
}

/**
 * The parent can only open the sheet; visibility is kept inside, so no open flag has to be passed
 * down or reset by the parent.
 */
export type TicketSheetHandle = { show: () => void };

/** The user's tickets: both sides with saving and the long picture, in one sheet of two modes. */
export const TicketBottomSheet = forwardRef<TicketSheetHandle, { ticket: TicketImages }>(
  function TicketBottomSheet({ ticket }, ref) {
    const [visible, setVisible] = useState(false);
    const [mode, setMode] = useState<'normal' | 'long'>('normal');

    // The handle is rebuilt on each render, as no dependency list is given. That is harmless to
    // callers who read the ref at the moment of use, because show relies only on state setters,
    // which React keeps stable.
    useImperativeHandle(ref, () => ({
      show: () => {
        // Sets the mode together with the visibility, so the sheet opens on the two sides whatever
        // it showed last.
        setMode('normal');
        setVisible(true);
      },
    }));

    // Shared by the sheet's own onClose and both save buttons, so each way out also resets the
    // mode.
    const close = () => {
      setVisible(false);
      setMode('normal');
    };

    const handleSaveNormalTicket = () => {
      // Closing comes first and the save isn't awaited, so the sheet goes away at once while the
      // save carries on. The URLs come from this render's props, which closing doesn't change.
      close();
      void saveTwoSidedTicket(ticket.frontUrl, ticket.backUrl);
    };

    const handleSaveLongTicket = () => {
      close();
      // Reached only with a long picture URL, because the button is disabled without one.
      void saveLongTicket(ticket.longUrl);
    };

    // Switching modes leaves visible as it is, so the long picture takes over in a sheet that is
    // already open. Without a URL, a placeholder stands in its place and the save button is dimmed
    // and disabled.
    if (mode === 'long') {
      return (
        <BottomSheet visible={visible} onClose={close} showHeader={false}>
          <View style={styles.body} testID="spaceship-ticket-long">
            {ticket.longUrl ? (
              <Image
                source={{ uri: ticket.longUrl }}
                style={styles.long}
                contentFit="contain"
                testID="spaceship-ticket-long-image"
              />
            ) : (
              <View style={[styles.long, styles.placeholder]}>
                <Text style={styles.placeholderText}>长图加载中...</Text>
              </View>
            )}
            <View style={styles.divider} />
            <Pressable
              style={[styles.saveLong, !ticket.longUrl && styles.disabled]}
              disabled={!ticket.longUrl}
              onPress={handleSaveLongTicket}
              accessibilityRole="button"
              testID="spaceship-ticket-save-long"
            >
              <Text style={styles.saveLongText}>保存至相册</Text>
            </Pressable>
          </View>
        </BottomSheet>
      );
    }

    // Each side is drawn only if its URL is there, so a ticket with just a front shows one picture
    // and no gap for the other. The long-picture button makes no request; it only changes the
    // mode.
    return (
      <BottomSheet visible={visible} onClose={close} title="分享" centerTitle>
        <View style={styles.body} testID="spaceship-ticket-sheet">
          {ticket.frontUrl ? (
            <Image
              source={{ uri: ticket.frontUrl }}
              style={styles.side}
              contentFit="contain"
              testID="spaceship-ticket-front"
            />
          ) : null}
          {ticket.backUrl ? (
            <Image
              source={{ uri: ticket.backUrl }}
              style={styles.side}
              contentFit="contain"
              testID="spaceship-ticket-back"
            />
          ) : null}
          <View style={styles.actions}>
            <Pressable
              style={styles.action}
              onPress={handleSaveNormalTicket}
              accessibilityRole="button"
              testID="spaceship-ticket-save"
            >
              <Ionicons name="images-outline" size={36} color={palettes.spaceship.ticketIcon} />
              <Text style={styles.actionText}>保存至相册</Text>
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={() => setMode('long')}
              accessibilityRole="button"
              testID="spaceship-ticket-long-mode"
            >
              <Ionicons name="document-outline" size={36} color={palettes.spaceship.ticketIcon} />
              <Text style={styles.actionText}>一键生成长图</Text>
            </Pressable>
          </View>
        </View>
      </BottomSheet>
    );
  },
);

export default TicketBottomSheet;

/**
 * The picture boxes have fixed heights, and contentFit="contain" fits the whole ticket inside
 * without cropping. The long picture and its placeholder share the style with height 420, so the
 * layout doesn't jump when one replaces the other.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, paddingTop: spacing.sm },
  side: { width: '100%', height: 170, borderRadius: radii.md, marginBottom: spacing.md },
  long: { width: '100%', height: 420 },
  placeholder: {
    backgroundColor: palettes.spaceship.longPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: colors.textMuted, fontSize: fontSizes.sm },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.sm },
  action: { alignItems: 'center', gap: spacing.xs },
  actionText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  saveLong: {
    backgroundColor: colors.text,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
  saveLongText: { color: colors.textOnPrimary, fontSize: fontSizes.lg, fontWeight: '600' },
});
