import { errorText } from '@/api/ApiError';
import { formatShortDateTime } from '@/utils/time';

/** A channel without records answers "Not Found": that is no failure for the user. */
export function fragmentFailureText(error: unknown): string {
  const message = errorText(error, '');
  return message === 'Not Found' ? '暂无记录' : `加载失败: ${message}`;
}

/** The record's date in local "YYYY/MM/DD HH:mm"; an unreadable one as it came. */
export function fragmentDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  return formatShortDateTime(new Date(date).getTime()) || date;
}
