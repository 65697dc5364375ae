/** Colours shared by more than one component. The app itself is dark; the kit's sheets, dialogs and bars are light cards on top of it. */
export const colors = {
  /** App background behind every screen. */
  background: '#141414',
  /** Cards, sheets, dialogs and bars. */
  surface: '#FFFFFF',
  /** Header rows and quote boxes on a light surface. */
  surfaceMuted: '#F8F8F8',
  /** Disabled button fill. */
  surfaceDisabled: '#E5E7EB',

  text: '#000000',
  /** Near-black captions and filled primary buttons. */
  textStrong: '#111827',
  /** Dark grey: third-level headings, table headers, icons on light buttons. */
  textSecondary: '#333333',
  /** Body text of documents and lists. */
  textBody: '#666666',
  /** Tips, placeholders, small spinners. */
  textMuted: '#999999',
  /** Greyed captions and pickers. */
  textSubtle: '#9CA3AF',
  /** Icons of small inline controls. */
  icon: '#6B7280',
  textOnPrimary: '#FFFFFF',

  /** Rules and grid lines on a light surface. */
  border: '#E5E5E5',
  borderLight: '#E5E7EB',
  borderInput: '#d1d5db',
  hairline: 'rgba(0,0,0,0.1)',

  primary: '#000000',

  /** Status: failures, wrong input, destructive actions. */
  danger: '#ef4444',
  /** Status: passed checks, met rules, a strong password. */
  success: '#22C55E',
  /** Status: what the user should weigh before going on. */
  warning: '#F59E0B',
  /** Status: neutral progress (a middling password). */
  info: '#3B82F6',

  /** The dark screens (account cancellation, settings cards): cards on the app background. */
  darkSurface: '#1F1F1F',
  /** Rules and separators on a dark surface. */
  darkLine: '#2C2C2C',
  darkText: '#FFFFFF',
  darkTextMuted: '#999999',
  /** Disabled button fill and caption on a dark surface. */
  darkDisabled: '#3A3A3A',
  darkOnDisabled: '#7A7A7A',
  link: '#007AFF',
  /** The home tab's active tab label and names, and its inactive labels and column heads. */
  homeActive: '#111827',
  homeInactive: '#9CA3AF',
  /** Dim layer under sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.3)',
  /** The darker dim layer of full-screen dialogs, pickers and result sheets. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Dark floating messages, tooltips and bubbles over a screen. */
  bubble: 'rgba(0,0,0,0.8)',
  /** Light grey fill of chips, tags, inactive buttons and picture slots. */
  fillMuted: '#F3F4F6',
  /** Grey lines on a light surface: dates, counts, hints, secondary captions. */
  textHint: '#6B7280',
  /** Slot behind a picture that is loading or failed. */
  imagePlaceholder: '#E5E7EB',
  /** Background of the light screens (wallet pages, own collections, bill details). */
  screenLight: '#F5F6F8',
  shadow: '#000000',
} as const;
