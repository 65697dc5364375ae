/*
 * Finds out in up to two requests how far the user is in the event, and folds newly found ticket
 * addresses into those already held. The registration is asked for only after the first answer
 * says eligible, and addresses exist only on the registered outcome. Prefetching the pictures runs
 * alongside and does not change the result.
 */
import { spaceshipApi } from '@/api/spaceshipApi';
import { imageCache } from '@/platform/imageCache';
import { logFailure } from '@/utils/logFailure';

import type { TicketImages } from './TicketBottomSheet';

export type EventCheck =
  | { eligible: false }
  | { eligible: true; registered: false }
  | { eligible: true; registered: true; tickets: TicketImages };

/** Eligibility, then the registration with its ticket addresses; rejects when a request fails. */
export async function checkEvent(): Promise<EventCheck> {
  const eligibility = await spaceshipApi.checkEligibility();
  // A missing answer, or any value but true, counts as not eligible and ends the check here.
  if (eligibility?.eligible !== true) return { eligible: false };
  const status = await spaceshipApi.getRegistrationStatus();
  if (status?.has_registered !== true) return { eligible: true, registered: false };
  const tickets: TicketImages = {};
  const sides = [
    ['longUrl', status.long_image_url, 'Error prefetching long image:'],
    ['frontUrl', status.ticket_front_image_url, 'Error prefetching front image:'],
    ['backUrl', status.ticket_back_image_url, 'Error prefetching back image:'],
  ] as const;
  try {
    for (const [field, url, label] of sides) {
      if (typeof url !== 'string' || !url) continue;
      // Stored before the prefetch, which is not awaited: a failed prefetch is logged and the
      // address is still returned.
      tickets[field] = url;
      imageCache
        .prefetch(url)
        .catch((error: unknown) => logFailure(label.replace(/:$/, ''), error));
    }
  } catch (error) {
    logFailure('Error setting ticket images', error);
  }
  return { eligible: true, registered: true, tickets };
}

/** Fields of a new answer replace the kept ones only when they are set. */
export function mergeTickets(kept: TicketImages, found: TicketImages): TicketImages {
  // An empty string counts as unset: found '' over kept 'a' gives 'a'.
  return {
    frontUrl: found.frontUrl || kept.frontUrl,
    backUrl: found.backUrl || kept.backUrl,
    longUrl: found.longUrl || kept.longUrl,
  };
}
