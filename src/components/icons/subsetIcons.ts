import createIconSet from '@expo/vector-icons/createIconSet';

import tabGlyphs from '../../../assets/fonts/tab-icons.json';
import toastGlyphs from '../../../assets/fonts/toast-icons.json';

// Glyphs cut from fonts the app would otherwise ship whole for one to three glyphs; the names are the
// families' own. To add one, list it in scripts/subset-icons.mjs and run the script.

/** The tab bar's Material Design Icons. */
export const TabIcons = createIconSet(
  tabGlyphs,
  'tab-icons',
  require('../../../assets/fonts/tab-icons.ttf'),
);

/** The error toast's Entypo face. */
export const ToastIcons = createIconSet(
  toastGlyphs,
  'toast-icons',
  require('../../../assets/fonts/toast-icons.ttf'),
);
