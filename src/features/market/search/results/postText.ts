const COLLAPSED_LENGTH = 100;
const TOGGLE_FROM = 10;

/** A post's text as its card shows it; lengths in 16-bit text units. */
export function postContentView(content: string, expanded: boolean) {
  const cut = !expanded && content.length > COLLAPSED_LENGTH;
  return {
    text: cut ? `${content.slice(0, COLLAPSED_LENGTH)}...` : content,
    showToggle: content.length > TOGGLE_FROM,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "发布于" time: 2024.03.05 14:07:09 in local time, "未知" without a readable time. */
export function publishedAt(createdAt: string | number | undefined | null): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '未知';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '未知';
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
