import { formatDecimal } from './money';

function groupThousands(text: string): string {
  const [whole = '', fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export interface FormatNumberOptions {
  decimals?: number;
  useThousandsSeparator?: boolean;
}

/** Counts of ten thousand or more in units of 万, written "w". */
export function formatNumber(
  value: number | string,
  { decimals = 1, useThousandsSeparator = false }: FormatNumberOptions = {},
): string {
  if (typeof value !== 'number' || Number.isNaN(value) || value >= 10000) {
    return `${(Number(value) / 10000).toFixed(decimals)}w`;
  }
  const text = String(value);
  return useThousandsSeparator ? groupThousands(text) : text;
}

export interface FormatAmountOptions {
  currency?: string;
  decimals?: number;
  useThousandsSeparator?: boolean;
}

export function formatAmount(
  value: number,
  { currency = '¥', decimals = 2, useThousandsSeparator = true }: FormatAmountOptions = {},
): string {
  // Rounded half up on the decimal digits ("1.005" gives "1.01"), not on the binary double.
  const text = Number.isFinite(value) ? formatDecimal(value, decimals) : String(value);
  return `${currency}${useThousandsSeparator ? groupThousands(text) : text}`;
}
