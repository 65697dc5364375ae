import type { Hono } from 'hono';

import { registerAuth } from './auth';
import { registerCms } from './cms';
import { registerKyc } from './kyc';
import { registerNft } from './nft';
import { registerOauth } from './oauth';
import { registerOauthBinding } from './oauthBinding';
import { registerPassword } from './password';
import { registerPayment } from './payment';
import { registerProfile } from './profile';
import { registerRegistration } from './register';
import { registerUser } from './user';

/** Every backend area of the stand-in; adding an area is adding its module here. */
export const AREAS: ((api: Hono) => void)[] = [
  registerUser,
  registerAuth,
  registerCms,
  registerPayment,
  registerNft,
  registerOauth,
  registerOauthBinding,
  registerPassword,
  registerRegistration,
  registerProfile,
  registerKyc,
];
