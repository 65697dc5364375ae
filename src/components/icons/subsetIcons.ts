import createIconSet from '@expo/vector-icons/createIconSet';

import barAntDesignGlyphs from '../../../assets/fonts/bar-antdesign.json';
import barMaterialGlyphs from '../../../assets/fonts/bar-materialicons.json';
import headerGlyphs from '../../../assets/fonts/header-icons.json';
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

/** The tab screens' top bar: Ionicons' "apps" and "search". */
export const HeaderIcons = createIconSet(
  headerGlyphs,
  'header-icons',
  require('../../../assets/fonts/header-icons.ttf'),
);

/** The error toast's Entypo face. */
export const ToastIcons = createIconSet(
  toastGlyphs,
  'toast-icons',
  require('../../../assets/fonts/toast-icons.ttf'),
);

/** Glyph maps of the bottom bar's icon families, by the family name a button gives. */
export const BAR_ICON_GLYPHS: Record<string, Record<string, number>> = {
  AntDesign: barAntDesignGlyphs,
  MaterialIcons: barMaterialGlyphs,
};

/** The bottom bar's icons, by family; a name missing from its glyph map draws nothing. */
export const BarIcons = {
  AntDesign: createIconSet(
    barAntDesignGlyphs,
    'bar-antdesign',
    require('../../../assets/fonts/bar-antdesign.ttf'),
  ),
  MaterialIcons: createIconSet(
    barMaterialGlyphs,
    'bar-materialicons',
    require('../../../assets/fonts/bar-materialicons.ttf'),
  ),
};
