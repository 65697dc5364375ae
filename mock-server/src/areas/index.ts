import type { Hono } from 'hono';

import { registerCms } from './cms';
import { registerNft } from './nft';
import { registerPayment } from './payment';
import { registerUser } from './user';

/** Every backend area of the stand-in; adding an area is adding its module here. */
export const AREAS: ((api: Hono) => void)[] = [
  registerUser,
  registerCms,
  registerPayment,
  registerNft,
];
