// Writes the WebP pictures the screens draw, each at the largest size it is drawn (3x density), from
// the PNG masters in assets/ (the masters stay: the native icon and splash are made from them).
// Commit the output. Run after changing a master:  node scripts/make-pictures.mjs
import sharp from 'sharp';

const assets = new URL('../assets/', import.meta.url).pathname;

const PICTURES = [
  // The in-app splash covers the window (cover): a 1080 px wide phone at its aspect.
  { from: 'splash.png', to: 'splash.webp', width: 1080, quality: 85 },
  // The privacy gate and the update notice draw the icon at 80 pt and 72 pt.
  { from: 'icon.png', to: 'images/app-icon.webp', width: 240, quality: 85 },
  // The slider check draws it across its card, about 330 pt wide.
  { from: 'icon.png', to: 'images/captcha-picture.webp', width: 1000, quality: 80 },
  // The profile header spans the window; the master is 750 px wide.
  {
    from: 'images/profile/header-bg.png',
    to: 'images/profile/header-bg.webp',
    width: 750,
    quality: 85,
  },
  // The welfare centre's header spans the window, 340 pt high (cover); the master is 375 px wide.
  { from: 'images/welfare.png', to: 'images/welfare.webp', width: 375, quality: 85 },
];

for (const { from, to, width, quality } of PICTURES) {
  const info = await sharp(`${assets}${from}`)
    .resize({ width, withoutEnlargement: true })
    .webp({ quality })
    .toFile(`${assets}${to}`);
  console.log(`${to}: ${info.width}x${info.height}, ${info.size} bytes`);
}
