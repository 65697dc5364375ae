import type { Hono } from 'hono';

/** A colour per path, so neighbouring pictures look apart. */
function hue(path: string): number {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/**
 * The image server of the web build ("/img"): every picture path answers a plain coloured picture, so
 * screens show pictures without a store of files. A resize query is accepted and ignored; `size`
 * ("400x700") gives a picture of other proportions than the square.
 */
export function registerPictures(app: Hono) {
  app.get('/img/*', (c) => {
    const path = c.req.path.slice('/img'.length);
    const h = hue(path);
    const [, w = '400', ht = '400'] = /^(\d{1,4})x(\d{1,4})$/.exec(c.req.query('size') ?? '') ?? [];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 400 400" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},70%,62%)"/><stop offset="1" stop-color="hsl(${(h + 60) % 360},70%,38%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="180" r="70" fill="rgba(255,255,255,0.35)"/>
</svg>`;
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
