import type { Hono } from 'hono';

import { registerFacePages } from './face';
import { registerOutsidePages } from './outside';
import { registerPictures } from './pictures';
import { registerYeepayPages } from './yeepay';
import { registerCashierPages } from './cashier';
import { registerCandleChartPage } from './candleChart';

/**
 * Stand-in pages of outside services that the app opens in its web view (payment providers, the face
 * check, plain outside pages), served below `/__pages/`. Adding one is adding its module here.
 */
export const PAGES: ((app: Hono) => void)[] = [
  registerOutsidePages,
  registerFacePages,
  registerPictures,
  registerYeepayPages,
  registerCashierPages,
  registerCandleChartPage,
];
