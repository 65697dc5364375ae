import { setPlatformHost } from '@/platform/host';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';

/** Hands the adapters the app's surface colour and its logger. */
export function connectPlatformHost(): void {
  setPlatformHost({ surfaceColor: colors.surface, logFailure });
}
