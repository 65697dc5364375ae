// Cuts the few glyphs the app shows out of two large icon fonts, so the app ships a few kB instead of
// the whole font (Material Design Icons is 1.3 MB for the tab bar's three glyphs, Ionicons 390 kB for the top bar's two). Writes
// assets/fonts/<name>.ttf and its glyph map <name>.json; commit both. Run after changing a list:
//   node scripts/subset-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '../build/vendor/react-native-vector-icons',
);
const out = new URL('../assets/fonts/', import.meta.url).pathname;

const SUBSETS = [
  {
    name: 'tab-icons',
    family: 'MaterialCommunityIcons',
    glyphs: ['home-assistant', 'swap-vertical-circle-outline', 'wallet'],
  },
  { name: 'toast-icons', family: 'Entypo', glyphs: ['emoji-sad'] },
  // The tab screens' top bar: the feature menu and the search pill.
  { name: 'header-icons', family: 'Ionicons', glyphs: ['apps', 'search'] },
  // The bottom action bar's button icons, by the family a button names; no screen shows one yet.
  { name: 'bar-antdesign', family: 'AntDesign', glyphs: [] },
  { name: 'bar-materialicons', family: 'MaterialIcons', glyphs: [] },
];

for (const { name, family, glyphs } of SUBSETS) {
  const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
  const map = Object.fromEntries(
    glyphs.map((glyph) => {
      if (!(glyph in fullMap)) throw new Error(`${family} has no glyph "${glyph}"`);
      return [glyph, fullMap[glyph]];
    }),
  );
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(out, `${name}.ttf`), font);
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(map, null, 2)}\n`);
  console.log(`${name}: ${glyphs.length} glyphs of ${family}, ${font.length} bytes`);
}
