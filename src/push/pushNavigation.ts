import type { PushMessage } from '@/platform/push';

import { APP_LINK_PREFIX, buildTargetLink, handleDeepLink } from './deepLink';

/** A field's value as text when it is a non-empty string or a number, else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app link carried by an Android intent address in its string extra "S.url=". */
function linkFromIntentText(intent: string): string | undefined {
  const at = intent.indexOf('S.url=');
  if (at < 0) return undefined;
  const start = at + 'S.url='.length;
  const end = intent.indexOf(';', start);
  const encoded = end >= 0 ? intent.slice(start, end) : intent.slice(start);
  return encoded ? decodeURIComponent(encoded) : undefined;
}

/** Turns an opened notification into navigation; the first rule that applies wins. */
export function handlePushNavigation(message: unknown): void {
  try {
    if (!isRecord(message)) return;
    const extras = isRecord(message.extras) ? message.extras : {};

    const url = textOf(extras.url);
    if (url) return handleDeepLink(url);

    const postId = textOf(extras.postId);
    if (postId) return handleDeepLink(buildTargetLink('post', postId));

    const target = textOf(extras.target);
    const id = textOf(extras.id);
    if (target && id) return handleDeepLink(buildTargetLink(target, id));

    const { intent } = message;
    if (typeof intent === 'string') {
      const link = linkFromIntentText(intent);
      if (link) handleDeepLink(link);
      return;
    }
    if (isRecord(intent)) {
      const intentUrl = textOf(intent.url);
      if (intentUrl) handleDeepLink(intentUrl);
    }
  } catch {
    // A malformed message (such as a broken URL encoding) is dropped without a word.
  }
}

/** An in-app message names its target on the message itself: `target` with `id`, or `clickAction`. */
export function handleInappMessage(message: PushMessage): void {
  try {
    const target = textOf(message.target);
    const id = textOf(message.id);
    if (target && id) return handleDeepLink(buildTargetLink(target, id));
    const clickAction = textOf(message.clickAction);
    if (clickAction) handleDeepLink(clickAction);
  } catch {
    // dropped, as above
  }
}

export { APP_LINK_PREFIX };
