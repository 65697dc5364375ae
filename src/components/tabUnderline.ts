export type TabLayout = { x: number; width: number };

export type UnderlineInput = {
  /** "center" or any other alignment of the tabs. */
  alignTabs: string;
  rowWidth: number;
  tabIds: readonly string[];
  activeTab: string;
  /** Measured tab boxes within the row, by tab id. */
  layouts: Readonly<Record<string, TabLayout | undefined>>;
};

export type Underline = { left: number; width: number };

export const CENTER_UNDERLINE_WIDTH = 48;
const MAX_UNDERLINE_WIDTH = 120;

/**
 * Where the underline goes for the selected tab, or null when it stays where it stands
 * (row not measured yet, or the selection names no tab).
 */
export function underlineTarget({
  alignTabs,
  rowWidth,
  tabIds,
  activeTab,
  layouts,
}: UnderlineInput): Underline | null {
  if (rowWidth <= 0) return null;
  const index = tabIds.indexOf(activeTab);
  if (index < 0) return null;

  if (alignTabs === 'center') {
    const slot = rowWidth / tabIds.length;
    return {
      left: index * slot + (slot - CENTER_UNDERLINE_WIDTH) / 2,
      width: CENTER_UNDERLINE_WIDTH,
    };
  }

  const { x, width: w } = layouts[activeTab] ?? { x: 0, width: 0 };
  const width = Math.min(0.8 * w, MAX_UNDERLINE_WIDTH);
  return { left: x + (w - width) / 2, width };
}
