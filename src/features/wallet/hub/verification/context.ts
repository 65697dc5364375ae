import type { useRouter } from 'expo-router';

import type { FrontGuard } from '@/hooks/useFrontNavigation';
import type { UncertainWrite, WriteOutcome } from '@/hooks/useUncertainWrite';

import type { VerificationParams } from '../verification';
import type { UNKNOWN_OUTCOME_TEXTS } from '../verifyOutcome';

/** What a type's send reads of the screen and may do to it. */
export interface VerificationContext {
  params: VerificationParams;
  /** The recharge order the code was last sent for (a resend replaces it). */
  orderNo: () => string;
  write: UncertainWrite;
  router: ReturnType<typeof useRouter>;
  front: FrontGuard;
  /** Back to the opener, or the wallet's page with nothing beneath. */
  leave: () => void;
  /** Runs later on one of the screen's timers, cleared when it goes. */
  later: (run: () => void, ms: number) => void;
  updateEntry: (next: string) => void;
  /** The request went through: a second pass of the check sends nothing. */
  markDone: () => void;
  failWithToast: (error: unknown) => void;
  failWithAlert: (title: string, message: string, back: boolean) => void;
  tellUnknown: (
    texts: (typeof UNKNOWN_OUTCOME_TEXTS)['orderPay'],
    outcome: WriteOutcome<unknown>,
  ) => void;
}

/** Sends the entered pay password or SMS code for one `type`, and shows what came of it. */
export interface VerificationSend {
  /** Only six digits go out; the pay-password sends of orders and cards take the entry as it is. */
  sixDigitsOnly: boolean;
  send: (code: string, context: VerificationContext) => Promise<void>;
}

/** The failure of an outcome that is no success; `null` when the server may have done it. */
export const failureOf = (outcome: WriteOutcome<unknown>) =>
  outcome.kind === 'failed' ? outcome.error : null;
export const succeeded = (outcome: WriteOutcome<unknown>) =>
  outcome.kind === 'answered' || (outcome.kind === 'verified' && outcome.verdict === 'done');
