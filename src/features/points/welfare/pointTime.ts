// Times of the points service: milliseconds as decimal text, or date-time text, shown in local time.

const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds of a date-time given as milliseconds (number or decimal text) or as ISO 8601 text; NaN otherwise. */
export function readDateTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  return Date.parse(text);
}

function parts(ms: number) {
  const d = new Date(ms);
  return {
    date: `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
    minute: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    second: pad(d.getSeconds()),
  };
}

/** YYYY/MM/DD HH:mm; empty for an unreadable time. */
export function minuteText(value: unknown): string {
  const ms = readDateTime(value);
  if (Number.isNaN(ms)) return '';
  const p = parts(ms);
  return `${p.date} ${p.minute}`;
}

/** YYYY/MM/DD HH:mm:ss; empty for an unreadable time. */
export function secondText(value: unknown): string {
  const ms = readDateTime(value);
  if (Number.isNaN(ms)) return '';
  const p = parts(ms);
  return `${p.date} ${p.minute}:${p.second}`;
}

/** Hours and minutes from `now` to `until`, each with at least two digits; 00 and 00 once passed. */
export function timeLeft(until: number, now: number): { hours: string; minutes: string } {
  const d = Number.isFinite(until) ? until - now : 0;
  if (d <= 0) return { hours: '00', minutes: '00' };
  return {
    hours: pad(Math.floor(d / 3_600_000)),
    minutes: pad(Math.floor((d % 3_600_000) / 60_000)),
  };
}
