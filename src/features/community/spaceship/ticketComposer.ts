// The hidden page that draws the three ticket pictures on canvases and posts them back as PNG data.

import { palettes } from '@/theme';
import { charChunks } from '@/utils/chars';

/** A message of the composing page. */
export type TicketComposerMessage =
  | { type: 'ticket_composed'; imageType: 'front' | 'back' | 'long'; data: string }
  | { type: 'error'; message: string };

/**
 * What one composing needs. The templates and the signature become image sources in the page,
 * while the three texts travel together as one data object.
 */
export interface ComposeInput {
  /**
   * Base64 without a prefix, like the signature: composeCall puts the PNG prefix in front, so a
   * full data URL here would carry it twice.
   */
  templates: { front: string; back: string; long: string };
  /**
   * Drawn on all three pictures: upright on the front and the long one, turned by a quarter on the
   * back.
   */
  ticketNumber: string;
  /**
   * Drawn turned on the front and upright on the long picture; the back does not show it.
   */
  nickname: string;
  /**
   * Cut into lines of 10 on the front and 18 on the long picture, counted in UTF-16 units. A
   * message of 30 gives three front lines at y 600, 652 and 704, and two long ones at 2090 and
   * 2130. The front also carries it whole, as one turned line.
   */
  message: string;
  /** The signature picture as base64 (no prefix). */
  signature: string;
}

/**
 * The page's drawing script. Plain ES5 over `document`, `Image` and the message bridge, so that a test can
 * run it against a recording canvas.
 */
export const COMPOSER_SCRIPT = `
var templates = { front: document.getElementById('frontTemplate'), back: document.getElementById('backTemplate'), long: document.getElementById('longTemplate') };
var loadError = false;
var SIZES = { front: [2480, 1240], back: [2480, 1240], long: [1240, 2480] };
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function handleImageError() { loadError = true; post({ type: 'error', message: '模板图片加载失败' }); }
function prepare(kind, canvasId) {
  var template = templates[kind];
  var canvas = document.getElementById(canvasId);
  canvas.width = template.naturalWidth || SIZES[kind][0];
  canvas.height = template.naturalHeight || SIZES[kind][1];
  var ctx = canvas.getContext('2d');
  ctx.drawImage(template, 0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '${palettes.spaceship.ticketText}';
  return { canvas: canvas, ctx: ctx };
}
function rotated(ctx, x, y, draw) { ctx.save(); ctx.translate(x, y); ctx.rotate(Math.PI / 2); draw(); ctx.restore(); }
function whenLoaded(kind, again) {
  var template = templates[kind];
  if (template.complete && template.naturalWidth !== 0) return true;
  if (!loadError) template.addEventListener('load', again, { once: true });
  return false;
}
function composeFrontTicket(signature, data) {
  if (!whenLoaded('front', function () { composeFrontTicket(signature, data); })) return;
  if (loadError) return;
  try {
    var c = prepare('front', 'frontCanvas'), ctx = c.ctx;
    ctx.drawImage(signature, 1850, 270, 280, 140);
    ctx.font = '60px sans-serif'; ctx.fillText(data.ticketNumber, 1930, 200);
    ctx.font = '28px sans-serif';
    data.frontLines.forEach(function (line, k) { ctx.fillText(line, 1850, 600 + 52 * k); });
    rotated(ctx, 2320, 150, function () { ctx.font = '28px sans-serif'; ctx.fillText(data.nickname, 0, 0); });
    rotated(ctx, 2320, 360, function () { ctx.font = '20px sans-serif'; ctx.fillText(data.message, 0, 0); });
    post({ type: 'ticket_composed', imageType: 'front', data: c.canvas.toDataURL('image/png') });
  } catch (e) { post({ type: 'error', message: '前面船票合成失败: ' + (e && e.message) }); }
}
function composeBackTicket(signature, data) {
  if (!whenLoaded('back', function () { composeBackTicket(signature, data); })) return;
  if (loadError) return;
  try {
    var c = prepare('back', 'backCanvas'), ctx = c.ctx;
    rotated(ctx, 2420, 200, function () { ctx.drawImage(signature, 0, 0, 280, 140); });
    rotated(ctx, 2310, 740, function () { ctx.font = '60px sans-serif'; ctx.fillText(data.ticketNumber, 0, 0); });
    post({ type: 'ticket_composed', imageType: 'back', data: c.canvas.toDataURL('image/png') });
  } catch (e) { post({ type: 'error', message: '背面船票合成失败: ' + (e && e.message) }); }
}
function composeLongTicket(signature, data) {
  if (!whenLoaded('long', function () { composeLongTicket(signature, data); })) return;
  if (loadError) return;
  try {
    var c = prepare('long', 'longCanvas'), ctx = c.ctx;
    ctx.drawImage(signature, 330, 1900, 280, 140);
    ctx.font = '40px sans-serif'; ctx.fillText(data.nickname, 80, 1950);
    ctx.fillStyle = '${palettes.spaceship.ticketNumberOnLong}'; ctx.font = '72px sans-serif'; ctx.fillText(data.ticketNumber, 400, 1750);
    ctx.fillStyle = '${palettes.spaceship.ticketText}'; ctx.font = '36px sans-serif';
    data.longLines.forEach(function (line, k) { ctx.fillText(line, 80, 2090 + 40 * k); });
    post({ type: 'ticket_composed', imageType: 'long', data: c.canvas.toDataURL('image/png') });
  } catch (e) { post({ type: 'error', message: '长船票合成失败: ' + (e && e.message) }); }
}
templates.front.onerror = handleImageError; templates.back.onerror = handleImageError; templates.long.onerror = handleImageError;
`;

/**
 * The script has to stand after the images and canvases, because it looks the templates up by id
 * as soon as it runs. The images start without a source, so nothing is drawn until the text from
 * composeCall runs in this page. The ids here must match those in the script.
 */
export const TICKET_COMPOSER_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0">
<img id="frontTemplate" style="display:none"><img id="backTemplate" style="display:none"><img id="longTemplate" style="display:none">
<canvas id="frontCanvas" style="display:none"></canvas><canvas id="backCanvas" style="display:none"></canvas><canvas id="longCanvas" style="display:none"></canvas>
<script>${COMPOSER_SCRIPT}</script>
</body></html>`;

/** Characters per message line on the front and on the long ticket. */
const FRONT_LINE = 10;
const LONG_LINE = 18;

const png = (base64: string) => `data:image/png;base64,${base64}`;

/**
 * The one call that starts a composing: every value reaches the page as a JSON string literal, so quotes,
 * backslashes and line breaks arrive as typed and cannot change the call.
 */
export function composeCall({
  templates,
  ticketNumber,
  nickname,
  message,
  signature,
}: ComposeInput): string {
  // The message's lines are cut here, by characters, so that an emoji at a cut stays whole.
  const data = JSON.stringify({
    ticketNumber,
    nickname,
    message,
    frontLines: charChunks(message, FRONT_LINE),
    longLines: charChunks(message, LONG_LINE),
  });
  return `(function () {
  templates.front.src = ${JSON.stringify(png(templates.front))};
  templates.back.src = ${JSON.stringify(png(templates.back))};
  templates.long.src = ${JSON.stringify(png(templates.long))};
  var data = ${data};
  var signature = new Image();
  signature.onload = function () { composeFrontTicket(signature, data); composeBackTicket(signature, data); composeLongTicket(signature, data); };
  signature.src = ${JSON.stringify(png(signature))};
})(); true;`;
}

/** A page message as a record, or null when it cannot be read. */
export function readComposerMessage(raw: string): TicketComposerMessage | null {
  try {
    const value = JSON.parse(raw) as Partial<TicketComposerMessage> | null;
    if (
      value?.type === 'ticket_composed' &&
      typeof value.data === 'string' &&
      ['front', 'back', 'long'].includes(String(value.imageType))
    ) {
      return value as TicketComposerMessage;
    }
    if (value?.type === 'error')
      return { type: 'error', message: String((value as { message?: unknown }).message ?? '') };
    return null;
  } catch {
    return null;
  }
}
