/*
 * Maps short bank codes to bundled logo images. Each `require` has a literal path because Metro
 * resolves assets while bundling, so a path built at run time would not work.
 */
import type { ImageSourcePropType } from 'react-native';

/** The bank logos, drawn by scripts/make-bank-icons.mjs. */
export const BANK_ICONS = {
  abc: require('../../assets/images/bankicon/abc.webp'),
  ccb: require('../../assets/images/bankicon/ccb.webp'),
  icbc: require('../../assets/images/bankicon/icbc.webp'),
  boc: require('../../assets/images/bankicon/boc.webp'),
  bankcomm: require('../../assets/images/bankicon/bankcomm.webp'),
  psbc: require('../../assets/images/bankicon/psbc.webp'),
  cmb: require('../../assets/images/bankicon/cmb.webp'),
  cmbc: require('../../assets/images/bankicon/cmbc.webp'),
  cib: require('../../assets/images/bankicon/cib.webp'),
  spdb: require('../../assets/images/bankicon/spdb.webp'),
  bob: require('../../assets/images/bankicon/bob.webp'),
  citicbank: require('../../assets/images/bankicon/citicbank.webp'),
  cgb: require('../../assets/images/bankicon/cgb.webp'),
  hxbank: require('../../assets/images/bankicon/hxbank.webp'),
  shbank: require('../../assets/images/bankicon/shbank.webp'),
  ceb: require('../../assets/images/bankicon/ceb.webp'),
  pingan: require('../../assets/images/bankicon/pingan.webp'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values without widening the keys, so this is the exact union of the codes
 * above; adding a logo there extends it by itself.
 */
export type BankIconName = keyof typeof BANK_ICONS;
