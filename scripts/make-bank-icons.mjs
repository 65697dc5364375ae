// Draws the 17 bank logos the card screens show (a disc in the bank's colour with its short character),
// as small WebP (72 px: sharp at 24 pt, fine at 32). Commit the output.
// Run after changing one:  node scripts/make-bank-icons.mjs
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

const out = new URL('../assets/images/bankicon/', import.meta.url).pathname;
const SIZE = 72;

// file name, character, disc colour, ring colour
const LOGOS = [
  ['abc', '农', '#0F8A6F', '#F2C94C'],
  ['ccb', '建', '#1F5FAD', '#FFFFFF'],
  ['icbc', '工', '#C7000B', '#FFFFFF'],
  ['boc', '中', '#B81C22', '#FFFFFF'],
  ['bankcomm', '交', '#1B3C87', '#FFFFFF'],
  ['psbc', '邮', '#007A3D', '#FFFFFF'],
  ['cmb', '招', '#D7000F', '#FFFFFF'],
  ['cmbc', '民', '#00A0DF', '#FFFFFF'],
  ['cib', '兴', '#004A99', '#FFFFFF'],
  ['spdb', '浦', '#0B3B8C', '#F2C94C'],
  ['bob', '京', '#E60012', '#FFFFFF'],
  ['citicbank', '信', '#D20A11', '#FFFFFF'],
  ['cgb', '广', '#C8102E', '#FFFFFF'],
  ['hxbank', '华', '#E50012', '#FFFFFF'],
  ['shbank', '沪', '#1D4E9E', '#FFFFFF'],
  ['ceb', '光', '#6A1B9A', '#FFD400'],
  ['pingan', '平', '#F46A00', '#FFFFFF'],
];

for (const [name, glyph, disc, ring] of LOGOS) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${disc}"/>
  <circle cx="48" cy="48" r="38" fill="none" stroke="${ring}" stroke-width="3" opacity="0.9"/>
  <text x="48" y="63" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-weight="bold"
    font-size="44" fill="#FFFFFF" text-anchor="middle">${glyph}</text>
</svg>`;
  const info = await sharp(Buffer.from(svg))
    .webp({ quality: 60, alphaQuality: 60 })
    .toFile(`${out}${name}.webp`);
  console.log(`${name}.webp: ${info.size} bytes`);
}
