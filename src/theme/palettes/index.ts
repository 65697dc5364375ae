import { shellPalettes } from './shell';
import { accountPalettes } from './account';
import { marketPalettes } from './market';
import { walletPalettes } from './wallet';
import { buyingPalettes } from './buying';
import { requestsPalettes } from './requests';
import { holdingsPalettes } from './holdings';
import { flashPalettes } from './flash';
import { ordersPalettes } from './orders';
import { pointsPalettes } from './points';
import { compositePalettes } from './composite';
import { communityPalettes } from './community';
import { kitPalettes } from './kit';

/**
 * Colours one feature or kit piece uses on its own, named for what they are for; a colour the shared
 * tokens already name is that token.
 * A colour two screens share belongs in `colors` instead.
 */
export const palettes = {
  ...shellPalettes,
  ...accountPalettes,
  ...marketPalettes,
  ...walletPalettes,
  ...buyingPalettes,
  ...requestsPalettes,
  ...holdingsPalettes,
  ...flashPalettes,
  ...ordersPalettes,
  ...pointsPalettes,
  ...compositePalettes,
  ...communityPalettes,
  ...kitPalettes,
} as const;
