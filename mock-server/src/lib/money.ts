// Money is integer fen inside the stand-in; answers carry it as the decimal text the backend sends.

/** "1024.5", "1024.50" or 1024.5 → 102450; undefined for anything that is no amount. */
export function toFen(amount: unknown): number | undefined {
  const value = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** 102450 → "1024.50". */
export function formatFen(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
