// Draws the spaceship-ticket event's artwork, wall background, marker and ticket templates (made for this
// app) into assets/images/spaceship/. Run once after changing a design: node scripts/make-spaceship-art.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const OUT = join(import.meta.dirname, '..', 'assets', 'images', 'spaceship');
// With recursive set, an existing folder is no error, so the script can be run again over its
// earlier output.
mkdirSync(OUT, { recursive: true });

const SKY = '#0B0E2E';
const WIDTH = 750;

/** A few fixed stars, the same on every build. */
function stars(width, height, count, seed) {
  // The state of a Lehmer generator: each draw multiplies it by 16807 modulo 2147483647 and
  // returns it as a fraction below 1. Seed 7 gives 117649, about 0.00005, then 1977326743, about
  // 0.92. The products stay far below 2^53, so they are exact. A seed of 0 would stay 0 and put
  // every star in the top left corner.
  let s = seed;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: count }, () => {
    // Each star takes four draws in a fixed order: radius, x, y, opacity. Adding or reordering a
    // draw moves the stars of every panel.
    const r = 1 + rnd() * 2.5;
    return `<circle cx="${(rnd() * width).toFixed(0)}" cy="${(rnd() * height).toFixed(0)}" r="${r.toFixed(1)}" fill="#FFFFFF" opacity="${(0.4 + rnd() * 0.6).toFixed(2)}"/>`;
  }).join('');
}

function panel(ratio, seed, body) {
  // The ratio is width to height: 0.659 gives 750 / 0.659, rounded to 1138 px. The body receives
  // this height to place things from the bottom edge, and is painted last, over the stars.
  const height = Math.round(WIDTH / ratio);
  return {
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="#1B1F5E"/></linearGradient></defs>
<rect width="${WIDTH}" height="${height}" fill="url(#g)"/>${stars(WIDTH, height, 60, seed)}${body(height)}</svg>`,
  };
}

/**
 * x is the middle of the line and y its baseline. The content and the extra attributes enter the
 * markup unescaped, so they must already be valid SVG.
 */
const text = (x, y, size, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" fill="#FFFFFF" text-anchor="middle" ${extra}>${content}</text>`;

/**
 * Drawn around its own origin, from the nose at -120 to the flame's tip at 140. The translation
 * stands before the scale, so cx and cy are canvas pixels: in landing-hero (y 660, scale 2.2) the
 * ship reaches from about 396 to 968.
 */
const ship = (cx, cy, scale) => `<g transform="translate(${cx},${cy}) scale(${scale})">
<path d="M0,-120 C40,-80 50,0 40,80 L-40,80 C-50,0 -40,-80 0,-120 Z" fill="#E8ECFF"/>
<circle cx="0" cy="-30" r="22" fill="#4F6BFF"/>
<path d="M-40,40 L-80,100 L-40,90 Z M40,40 L80,100 L40,90 Z" fill="#7C8CFF"/>
<path d="M-25,80 L0,140 L25,80 Z" fill="#FFB347"/></g>`;

/**
 * Each key becomes a file name. The seeds all differ, so no two panels share a sky. In
 * landing-intro the height is 1006, so the card of h - 260 = 746 px runs from 170 to 916 and
 * leaves 90 below it.
 */
const PANELS = {
  'landing-hero': panel(
    0.659,
    7,
    (h) =>
      `${text(375, 160, 64, '星际船票', 'font-weight="bold"')}${text(375, 230, 28, '登舰启航 · 银河留言')}${ship(375, h * 0.58, 2.2)}`,
  ),
  'landing-intro': panel(
    0.7455,
    11,
    (h) => `${text(375, 110, 40, '活动介绍', 'font-weight="bold"')}
<rect x="60" y="170" width="630" height="${h - 260}" rx="24" fill="#FFFFFF" opacity="0.08"/>
${text(375, 260, 26, '持有登舰通行证的藏家可生成专属星际船票')}${text(375, 320, 26, '写下留言与签名，随船驶向星海')}${text(375, 380, 26, '实体船票与纪念品将寄送到您手中')}`,
  ),
  footer: panel(4.2134, 13, () => text(375, 105, 24, 'Vornexa · 星际船票活动', 'opacity="0.7"')),
  'registered-hero': panel(
    1.1556,
    17,
    (h) =>
      `${text(375, 120, 56, '您已登舰', 'font-weight="bold"')}${text(375, 180, 26, '您的留言正在银河留言墙上闪耀')}${ship(375, h * 0.68, 1.3)}`,
  ),
  'registered-route': panel(
    1.4677,
    19,
    (h) => `${text(375, 90, 36, '航线图', 'font-weight="bold"')}
<path d="M80,${h - 120} C250,${h - 320} 500,${h - 80} 670,160" stroke="#7C8CFF" stroke-width="4" fill="none" stroke-dasharray="12 10"/>
<circle cx="80" cy="${h - 120}" r="16" fill="#4F6BFF"/><circle cx="670" cy="160" r="22" fill="#FFB347"/>`,
  ),
  'registered-ticket': panel(
    1.6059,
    23,
    () => `${text(375, 90, 36, '我的星际船票', 'font-weight="bold"')}
<rect x="120" y="140" width="510" height="250" rx="20" fill="#FFFFFF" opacity="0.12"/>${text(375, 280, 30, 'TICKET')}`,
  ),
  'wall-background': panel(
    1.4763,
    29,
    () => `<rect x="0" y="0" width="${WIDTH}" height="8" fill="#4F6BFF" opacity="0.6"/>`,
  ),
};

for (const [name, { svg }] of Object.entries(PANELS)) {
  // The markup goes in as a buffer because sharp reads a plain string as a file path.
  await sharp(Buffer.from(svg))
    .webp({ quality: 72 })
    .toFile(join(OUT, `${name}.webp`));
}

// No background rectangle is drawn, so the marker stays transparent around its disc; PNG keeps
// that.
await sharp(
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="10" fill="#1B1F5E"/><circle cx="24" cy="24" r="4" fill="#FFB347"/></svg>`,
  ),
)
  .png()
  .toFile(join(OUT, 'marker.png'));

/** A ticket template: a flat card with the fields' frames where the texts go. */
function template(width, height, body) {
  // The frame sits 40 px inside each edge, hence the 80 taken off both sizes. The body comes last
  // and paints over card and frame.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="#F4F1E8"/>
<rect x="40" y="40" width="${width - 80}" height="${height - 80}" rx="60" fill="none" stroke="#1B1F5E" stroke-width="12"/>${body}</svg>`;
}

const TEMPLATES = {
  'ticket-front': template(
    2480,
    1240,
    `<rect x="120" y="120" width="1560" height="1000" rx="40" fill="#1B1F5E"/>
${ship(900, 660, 3.2)}<rect x="1800" y="120" width="8" height="1000" fill="#1B1F5E" opacity="0.3"/>
<text x="1850" y="140" font-family="Noto Sans CJK SC, sans-serif" font-size="48" fill="#1B1F5E" font-weight="bold">星际船票</text>
<text x="1850" y="560" font-family="Noto Sans CJK SC, sans-serif" font-size="32" fill="#1B1F5E">留言</text>`,
  ),
  'ticket-back': template(
    2480,
    1240,
    `<rect x="120" y="120" width="2000" height="1000" rx="40" fill="#E3E7FF"/>
<text x="1120" y="660" font-family="Noto Sans CJK SC, sans-serif" font-size="120" fill="#1B1F5E" text-anchor="middle" font-weight="bold">Vornexa</text>
<rect x="2200" y="120" width="8" height="1000" fill="#1B1F5E" opacity="0.3"/>`,
  ),
  'ticket-long': template(
    1240,
    2480,
    `<rect x="80" y="120" width="1080" height="1500" rx="40" fill="#1B1F5E"/>${ship(620, 900, 3)}
<rect x="80" y="1660" width="1080" height="140" rx="20" fill="#1B1F5E"/>
<text x="80" y="1870" font-family="Noto Sans CJK SC, sans-serif" font-size="36" fill="#1B1F5E">签名</text>`,
  ),
};

for (const [name, svg] of Object.entries(TEMPLATES)) {
  // The designs are flat fills, so a palette of at most 16 colours keeps these large pictures
  // small; gradients added to a template would show bands.
  await sharp(Buffer.from(svg))
    .png({ palette: true, colours: 16, compressionLevel: 9 })
    .toFile(join(OUT, `${name}.png`));
}
console.log('spaceship art written to', OUT);
