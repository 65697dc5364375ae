/*
 * Takes each id straight from expo-crypto's `randomUUID`, keeping no state.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomId } from './types';

export type { RandomId } from './types';

export const randomId: RandomId = {
  uuid: () => randomUUID(),
};

export default randomId;
