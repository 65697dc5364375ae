/*
 * Shows the event page, which begins as a landing view and turns into the registered view with the
 * message wall and the ticket button. Each gain of focus runs a check that can switch the view and
 * add ticket pictures, while the landing button makes its own eligibility request and leads to the
 * form or the pass notice. Both kinds of request feed one busy flag that locks the main button.
 * Scrolling drives the wall through a ref, and the ticket sheet is opened the same way.
 */
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { spaceshipApi } from '@/api/spaceshipApi';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, fontSizes, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { ART } from './art';
import { AutoScrollFlatLists, type WallHandle } from './AutoScrollFlatLists';
import { NavBar } from './EventNavBar';
import { PassModal, ReuploadModal } from './EventDialogs';
import { checkEvent, mergeTickets } from './eventCheck';
import { RuleBottomSheet } from './RuleBottomSheet';
import { TicketBottomSheet, type TicketImages, type TicketSheetHandle } from './TicketBottomSheet';

/**
 * Read once when the module loads; the art width, the button width and the on-screen test all use
 * it.
 */
const WINDOW = Dimensions.get('window');

/**
 * Spans the window's width and gets its height from the ratio: 360 wide at a ratio of 0.5 gives a
 * height of 720.
 */
function Art({ source, ratio }: { source: ImageSourcePropType; ratio: number }) {
  return (
    <Image
      source={source}
      style={{ width: WINDOW.width, aspectRatio: ratio }}
      contentFit="contain"
    />
  );
}

function EventButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, busy && styles.buttonBusy]}
      disabled={busy}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{busy ? '加载中...' : label}</Text>
    </Pressable>
  );
}

/** "/spaceship": the spaceship-ticket event, its landing view and, once registered, the wall and the tickets. */
export function SpaceShipIndex() {
  const router = useRouter();
  const [registered, setRegistered] = useState(false);
  // A count and not a flag, because a new focus can start a check while an earlier one is pending.
  // With two running, the first to end leaves 1, so the page stays busy until the second is done.
  const [checking, setChecking] = useState(0);
  const [tickets, setTickets] = useState<TicketImages>({});
  const [rulesOpen, setRulesOpen] = useState(false);
  const [passOpen, setPassOpen] = useState(false);
  const [reuploadOpen, setReuploadOpen] = useState(false);
  const wall = useRef<WallHandle>(null);
  const sheet = useRef<TicketSheetHandle>(null);
  // Points at a wrapper marked collapsable={false}, which keeps a native view on Android; without
  // one there might be nothing to measure.
  const ticketButton = useRef<View>(null);

  // The empty dependency list keeps the callback the same between renders. A new callback would
  // rerun the effect, and since the effect itself sets state, the checks would repeat endlessly.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // Paired with the decrement in finally, which runs on success, on failure and after focus is
      // lost, so the count can't stay raised once a check settles.
      setChecking((n) => n + 1);
      checkEvent()
        .then((found) => {
          // A result that comes after focus was lost is dropped. A negative answer changes nothing
          // either, so a page already showing the registered view keeps it.
          if (!live || !found.eligible || !found.registered) return;
          setRegistered(true);
          setTickets((kept) => mergeTickets(kept, found.tickets));
        })
        .catch((error: unknown) => logFailure('Error checking eligibility', error, 'warn'))
        .finally(() => setChecking((n) => n - 1));
      return () => {
        live = false;
      };
    }, []),
  );

  // Asks the server again on each press and doesn't reuse the focus check's answer. Only an exact
  // true opens the form; a missing answer or any other value shows the pass notice, and a thrown
  // error shows the toast.
  const permission = useSingleFlight(async () => {
    try {
      const answer = await spaceshipApi.checkEligibility();
      if (answer?.eligible === true) router.push('/spaceship/InfoForm');
      else setPassOpen(true);
    } catch (error) {
      logFailure('检查资格失败', error);
      Toast.error({ message: '操作失败，请重试', duration: 2000, position: 'top' });
    }
  });
  const handleUserPermission = () => void permission.run();
  const busy = checking > 0 || permission.busy;

  const handleCheckTicket = () => {
    // All three pictures must be there, and an empty URL counts as missing, so one gap is enough
    // to open the re-upload notice.
    if (tickets.frontUrl && tickets.backUrl && tickets.longUrl) sheet.current?.show();
    else setReuploadOpen(true);
  };

  // The wall stands still while the ticket button is on screen.
  const handleScroll = () => {
    ticketButton.current?.measureInWindow((_x, y, _w, h) => {
      // True while any part of the button lies within the window's height. With a window of 800
      // and a button 50 high, y = 780 pauses the wall, while y = -50 (bottom edge at 0) and y =
      // 800 resume it.
      if (y + h > 0 && y < WINDOW.height) wall.current?.pause();
      else wall.current?.resume();
    });
  };

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar style="light" />
      <ScrollView
        style={styles.screen}
        showsVerticalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID="spaceship-page"
      >
        {registered ? (
          <>
            <Art {...ART.registeredHero} />
            <AutoScrollFlatLists ref={wall} />
            <Art {...ART.registeredRoute} />
            <Art {...ART.registeredTicket} />
            <View ref={ticketButton} collapsable={false}>
              <EventButton
                label="查看星际船票"
                busy={busy}
                onPress={handleCheckTicket}
                testID="spaceship-check-ticket"
              />
            </View>
          </>
        ) : (
          <>
            <Art {...ART.landingHero} />
            <Art {...ART.landingIntro} />
            <EventButton
              label="立即生成星际船票"
              busy={busy}
              onPress={handleUserPermission}
              testID="spaceship-generate"
            />
          </>
        )}
        <Art {...ART.footer} />
      </ScrollView>
      <NavBar onRulesPress={() => setRulesOpen(true)} />
      <PassModal visible={passOpen} onClose={() => setPassOpen(false)} />
      <ReuploadModal visible={reuploadOpen} onClose={() => setReuploadOpen(false)} />
      <RuleBottomSheet visible={rulesOpen} onClose={() => setRulesOpen(false)} />
      <TicketBottomSheet ref={sheet} ticket={tickets} />
    </View>
  );
}

export default SpaceShipIndex;

/**
 * The button takes eleven twelfths of the window's width, so 330 of 360, and is centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palettes.spaceship.sky },
  button: {
    alignSelf: 'center',
    width: (WINDOW.width * 11) / 12,
    marginVertical: 20,
    paddingVertical: 14,
    borderRadius: 26,
    alignItems: 'center',
    backgroundColor: palettes.spaceship.button,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.lg, fontWeight: '600' },
});
