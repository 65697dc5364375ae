import { colors } from '../colors';

/** Colours of points: invitations, activities and the welfare centre. */
export const pointsPalettes = {
  invite: {
    /** The own code's ticket card and the filled buttons. */
    ticket: '#111111',
    /** The invitation screen's background. */
    screen: colors.screenLight,
    /** Search hits in invitee nicknames. */
    highlight: '#1890ff',
    /** The invitee list's retry button and refresh spinners. */
    retry: '#1890ff',
    badgeGreenText: '#16A34A',
    badgeGreenBackground: '#DCFCE7',
    badgeRedText: '#DC2626',
    badgeRedBackground: '#FEE2E2',
    badgeGreyText: colors.textHint,
    badgeGreyBackground: colors.fillMuted,
    rebateAmount: '#16A34A',
    /** The source switch's bar. */
    switchTrack: '#EEEEEE',
  },
  activity: {
    /** The composite record's header strip and its done badge. */
    headerStrip: '#F6F6F6',
    badge: '#4CAF50',
    emptyIcon: '#e0e0e0',
    /** The detail's section boxes. */
    sectionBorder: '#f0f0f0',
    /** The point log's open filter. */
    filterOpen: colors.textStrong,
    filterClosed: colors.icon,
  },
  points: {
    /** The welfare centre's waiting banner, the prize tags and the balance strip. */
    amber: colors.warning,
    amberBackground: '#FFFBEB',
    /** The exchange records' waiting strip, left to right. */
    bannerFrom: '#FF3030',
    bannerTo: '#FF735F',
    /** The activating row's time chip. */
    chipBackground: '#FFF8EE',
    chipFill: '#F7A621',
    /** The unbinding warning. */
    warningText: '#EA580C',
    warningBackground: '#FFF7ED',
    /** The buy hint and failures in a dialog. */
    hintText: colors.danger,
    hintBackground: '#FEF2F2',
    /** The exchange tab's failed view. */
    failed: '#ff6b6b',
    badgeLabel: 'rgba(0,0,0,0.75)',
    screen: '#F5F5F5',
    checkRing: colors.borderInput,
    checkDisabledRing: '#e9e9e9',
    checkDisabledFill: colors.surfaceMuted,
    searchField: colors.fillMuted,
  },
} as const;
