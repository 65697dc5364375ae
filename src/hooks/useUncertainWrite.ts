import { useState } from 'react';

import { UncertainWrite } from './uncertainWrite';

export { isUnknownOutcome, UncertainWrite } from './uncertainWrite';
export type { UncertainSend, WriteOutcome, WriteVerdict } from './uncertainWrite';

/** The screen's one holder of its write's request key (see `UncertainWrite`). */
export function useUncertainWrite(): UncertainWrite {
  const [write] = useState(() => new UncertainWrite());
  return write;
}
