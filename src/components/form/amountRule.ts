import { parseAmountInput, roundToFen, type Fen } from '@/utils/money';

/** How one price or quantity field judges what is typed into it. */
export type AmountRule = {
  /** The most digits after the point: 2 for prices (the default), 0 for counts. */
  decimals?: number;
  /**
   * The message of a text that starts with "0" and another digit ("05", "012.5"), checked before
   * anything else. Without it such a text is read as its amount (05 is 5).
   */
  leadingZero?: string;
  /** The message of a text that is no amount: two points, too many decimals, letters, ".5". */
  unusable: string;
  /** What a lone point does: keep the message the field had (the default), or show `unusable`. */
  point?: 'keep' | 'unusable';
  /** The message of an amount in fen (a count n arrives as n × 100); undefined or "" when it passes. */
  check: (fen: Fen) => string | undefined;
};

/** The field's message after a change: a new one (undefined for none), or the one it had kept. */
export type AmountVerdict = { message: string | undefined } | 'keep';

const LEADING_ZERO = /^0\d/;

/** The one rule behind every price and quantity field: the text is kept as typed, the message decides. */
export function amountFieldMessage(text: string, rule: AmountRule): AmountVerdict {
  if (text === '') return { message: undefined };
  if (rule.leadingZero !== undefined && LEADING_ZERO.test(text)) {
    return { message: rule.leadingZero };
  }
  const input = parseAmountInput(text, rule.decimals ?? 2);
  switch (input.kind) {
    case 'empty':
      return { message: undefined };
    case 'point':
      return rule.point === 'unusable' ? { message: rule.unusable } : 'keep';
    case 'invalid':
      return { message: rule.unusable };
    default:
      return { message: rule.check(input.fen) || undefined };
  }
}

/** The amount a field's text names, in fen; null while it names none (empty, a lone point, invalid). */
export function typedAmountFen(text: string, decimals = 2): Fen | null {
  const input = parseAmountInput(text, decimals);
  return input.kind === 'amount' || input.kind === 'leadingZero' ? input.fen : null;
}

/**
 * The check of a price that must be above 0 and may equal a ceiling (a yuan number, null for none):
 * `unusable` for 0, `overCeiling` followed by the ceiling above it.
 */
export function aboveZeroUpTo(
  ceiling: number | null,
  messages: { unusable: string; overCeiling: string },
): AmountRule['check'] {
  const ceilingFen = ceiling === null ? null : roundToFen(ceiling);
  return (fen) => {
    if (!(fen > 0)) return messages.unusable;
    if (ceilingFen !== null && fen > ceilingFen) return `${messages.overCeiling}${ceiling}`;
    return undefined;
  };
}
