/*
 * Loads the invitation, the rebates and the profile as three independent queries and composes the
 * invitation screen from them. The profile yields the registration, the invitation tells whether
 * an inviter is bound, and both together decide between the bind card and the automatic binding.
 * Either way of binding ends in a refetch of all three, which is how a new inviter reaches the
 * screen. A failed read does not block the others; its part is shown empty.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isApiError } from '@/api/ApiError';
import { inviteApi } from '@/api/inviteApi';
import { inviteKeys } from '@/api/queryKeys';
import type { InvitationInfo, RebateInfo } from '@/api/types';
import { userApi } from '@/api/userApi';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useNow } from '@/hooks/useNow';
import { NavBar } from '@/components/NavBar';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { colors, palettes, fontSizes } from '@/theme';

import { InviteBanner } from './InviteBanner';
import { InviteDataStats } from './InviteDataStats';
import { InviteStats } from './InviteStats';
import { canShowBindInput, isInviterBound, registrationOf } from './registration';
import { useAutoBind } from './useAutoBind';
import { WalletTip } from './WalletTip';

/**
 * Five minutes in which opening the screen again uses the cached answers. Explicit refetches and
 * invalidations read regardless.
 */
const STALE_MS = 300_000;
/**
 * Ten minutes for which answers no screen is using stay in the cache; longer than the fresh time,
 * so that older data can still be shown during a new read.
 */
const CACHED_MS = 600_000;
const WINDOW_CHECK_MS = 30_000;

/** Two more tries of a read that failed on the way; never of a refusal, a 401 or a time-out (15 s each). */
function retryInviteRead(failureCount: number, error: unknown): boolean {
  // The count is 0 at the first failure: 0 and 1 allow another try, 2 does not, which makes three
  // requests at most. Errors that are not an ApiError are not repeated.
  return (
    failureCount < 2 && isApiError(error) && (error.kind === 'http' || error.kind === 'network')
  );
}

/**
 * Shared by the three queries, so they age and retry alike.
 */
const QUERY_OPTIONS = { staleTime: STALE_MS, gcTime: CACHED_MS, retry: retryInviteRead } as const;

/** "/invitenew": the own code and link, the statistics, and the inviter relation. */
export function InviteNew() {
  const router = useRouter();
  // BindCard invalidates this same key after an unconfirmed binding, so both have to take it from
  // inviteKeys.
  const invitation = useQuery({
    queryKey: inviteKeys.invitationCode(),
    queryFn: inviteApi.getInvitationCode,
    ...QUERY_OPTIONS,
  });
  const rebate = useQuery({
    queryKey: inviteKeys.rebateInfo(),
    queryFn: inviteApi.getRebateInfo,
    ...QUERY_OPTIONS,
  });
  const profile = useQuery({
    queryKey: inviteKeys.userProfile(),
    // The cast only loosens the type for registrationOf, which looks for the registration in the
    // raw profile; nothing is checked at run time.
    queryFn: () => userApi.getUserProfile() as Promise<Record<string, unknown>>,
    ...QUERY_OPTIONS,
  });

  // The refetch functions keep their identity between renders, while the query results change.
  // Depending on them alone keeps refetchAll stable.
  const { refetch: refetchInvitation } = invitation;
  const { refetch: refetchRebate } = rebate;
  const { refetch: refetchProfile } = profile;
  // Returns one promise for all three reads, so a pull to refresh lasts until the slowest has
  // finished.
  const refetchAll = useCallback(
    () => Promise.all([refetchInvitation(), refetchRebate(), refetchProfile()]),
    [refetchInvitation, refetchRebate, refetchProfile],
  );

  // Null until a first answer has arrived. A later refetch that fails leaves the earlier data in
  // place.
  const info: InvitationInfo | null = invitation.data ?? null;
  const rebateInfo: RebateInfo | null = rebate.data ?? null;
  // Computed again only when the profile data changes, so the half-minute ticks of the clock do
  // not produce a new value for useAutoBind.
  const registration = useMemo(() => registrationOf(profile.data), [profile.data]);
  const inviterBound = isInviterBound(info);
  // The bind card goes once the window has run out, as the server then takes no other code.
  const now = useNow(WINDOW_CHECK_MS);

  // The automatic binding learns of new answers through the two data objects. Its callback
  // refetches, since the inviter is displayed only from the invitation query.
  useAutoBind(registration, inviterBound, [profile.data, invitation.data], () => void refetchAll());

  // A double tap opens the list once.
  const handleInviteRecordPress = useDebounceCallback(
    () => router.push('/invitenew/inviteList'),
    800,
    [router],
  );

  // Pending ends with data or with the final error, so failed reads cannot hold the loading text
  // forever, and a refetch over existing data does not bring it back.
  const firstLoad = invitation.isPending || rebate.isPending || profile.isPending;
  const inviter = info?.inviter;

  // Taps reach the bind button with the keyboard open because of keyboardShouldPersistTaps;
  // otherwise the first tap would only close it. Missing fields of the inviter become empty
  // strings, as the components below expect strings.
  return (
    <View style={styles.screen} testID="invite-new">
      <NavBar
        useSafeArea
        textColor={colors.text}
        backgroundColor={palettes.invite.screen}
        rightWidth={80}
        rightComponent={
          <Pressable
            testID="invite-records-link"
            accessibilityRole="link"
            onPress={handleInviteRecordPress}
            hitSlop={8}
          >
            <Text style={styles.navLink}>我的邀请</Text>
          </Pressable>
        }
      />
      {firstLoad ? (
        <View style={styles.center}>
          <Text style={styles.muted}>加载中...</Text>
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <RefreshableScrollView
            testID="invite-scroll"
            onRefresh={refetchAll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <InviteBanner />
            <InviteDataStats rebateInfo={rebateInfo} />
            <WalletTip />
            <InviteStats
              invitationCode={info?.invitation_code ?? ''}
              inviterInfo={
                inviter
                  ? {
                      invitation_code: inviter.invitation_code ?? '',
                      phone_suffix: inviter.phone_suffix ?? '',
                    }
                  : null
              }
              onBindSuccess={() => void refetchAll()}
              canShowBindInput={canShowBindInput(info, registration, now)}
              inviterBound={inviterBound}
            />
          </RefreshableScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The screen colour is also the colour of the ticket's notches in InviteStats; the two have to
 * match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palettes.invite.screen },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  navLink: { fontSize: fontSizes.sm, color: colors.text },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
});
