import type { QueryClient } from '@tanstack/react-query';

import { openFailedCountQuery } from '@/hooks/openFailedCount';

export interface CardFormValues {
  bank_name: string;
  card_no: string;
  phone_number: string;
}

/** The opening form may be sent: every field filled (blanks aside), the agreement ticked, the bank matching. */
export function isFormComplete(
  values: CardFormValues,
  agreed: boolean,
  mismatch: boolean,
): boolean {
  return (
    !!values.bank_name.trim() &&
    !!values.card_no.trim() &&
    !!values.phone_number.trim() &&
    agreed &&
    !mismatch
  );
}

/**
 * The day's failed count read again from the server (one retry); when that fails, the count last loaded;
 * undefined when none ever was.
 */
export async function fetchFreshFailedCount(queryClient: QueryClient): Promise<number | undefined> {
  try {
    return await queryClient.fetchQuery({ ...openFailedCountQuery, staleTime: 0 });
  } catch {
    return queryClient.getQueryData(openFailedCountQuery.queryKey);
  }
}

/** One screen back; a form opened first (from a link) goes to the wallet hub instead. */
export function leaveScreen(router: {
  canGoBack(): boolean;
  back(): void;
  replace(href: '/wallet'): void;
}) {
  if (router.canGoBack()) router.back();
  else router.replace('/wallet');
}
