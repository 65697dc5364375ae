import { formatDecimal } from './money';

/** A change in percent with two decimals: "+" before a rise, and a plain "0.00" for what rounds to zero. */
export function percentText(change: number): string {
  if (!Number.isFinite(change)) return '0.00';
  const text = formatDecimal(change, 2);
  if (/^-?0\.00$/.test(text)) return '0.00';
  return change > 0 ? `+${text}` : text;
}
