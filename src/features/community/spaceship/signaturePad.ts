/*
 * Builds the web page on which a signature is drawn and reads the messages it posts back. The page
 * reports each stroke's start, each clearing and, on saving, a 280 by 140 PNG data address, all as
 * JSON strings that readPadMessage turns into typed records. Saving an empty pad posts nothing,
 * and a save answers later, once the picture has loaded for scaling. A resize that really changes
 * the canvas also posts a clear if something was drawn, so the app must accept a clear it did not
 * ask for.
 */
import { palettes } from '@/theme';

/**
 * Read once when the module loads and written into the page text as fixed values, so a page
 * already built keeps its colours.
 */
const padColours = palettes.spaceship;

/** A message of the signature pad page. */
export type SignaturePadMessage =
  { type: 'draw' } | { type: 'clear' } | { type: 'save'; data: string };

/** The pad page: a dashed box of ratio 2 on which every touch draws; the library is inline. */
const padPage = (library: string) => `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; overflow: hidden; touch-action: none; background: ${padColours.padBackground}; }
#pad { box-sizing: border-box; width: 100%; aspect-ratio: 2; border: 3px dashed ${padColours.padBorder}; border-radius: 6px; background: ${padColours.padBackground}; position: relative; }
#signature-canvas { position: absolute; inset: 0; width: 100%; height: 100%; touch-action: none; }
</style></head>
<body>
<div id="pad"><canvas id="signature-canvas"></canvas></div>
<script>${library}</script>
<script>
var canvas = document.getElementById('signature-canvas');
var pad = null;
function post(message) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
// A resize that changes nothing keeps the drawing; a real one loses it, and the app is told.
function resizeCanvas() {
  var ratio = Math.max(window.devicePixelRatio || 1, 1);
  var box = document.getElementById('pad');
  var width = box.clientWidth * ratio, height = box.clientHeight * ratio;
  if (pad && canvas.width === width && canvas.height === height) return;
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').scale(ratio, ratio);
  if (pad) {
    var drawn = !pad.isEmpty();
    pad.clear();
    if (drawn) post({ type: 'clear' });
  }
}
resizeCanvas();
pad = new SignaturePad(canvas, { backgroundColor: '${padColours.padClear}', penColor: 'black', velocityFilterWeight: 0.7, minWidth: 0.5, maxWidth: 2.5 });
pad.addEventListener('beginStroke', function () { post({ type: 'draw' }); });
window.addEventListener('resize', resizeCanvas);
document.addEventListener('DOMContentLoaded', resizeCanvas);
function clearPad() { pad.clear(); post({ type: 'clear' }); }
function resizeAndSaveSignature() {
  if (pad.isEmpty()) return;
  var picture = new Image();
  picture.onload = function () {
    var out = document.createElement('canvas');
    out.width = 280; out.height = 140;
    var ctx = out.getContext('2d');
    ctx.clearRect(0, 0, 280, 140);
    ctx.drawImage(picture, 0, 0, 280, 140);
    post({ type: 'save', data: out.toDataURL('image/png') });
  };
  picture.src = pad.toDataURL('image/png');
}
</script>
</body></html>`;

/** The pad page, its library (17 kB) loaded when a signature is first asked for rather than at start. */
export const loadSignaturePadHtml = () =>
  import('./signaturePadLibrary').then((m) => padPage(m.SIGNATURE_PAD_LIBRARY));

/** A page message as a record, or null when it cannot be read. */
export function readPadMessage(raw: string): SignaturePadMessage | null {
  // JSON.parse throws on text that is not JSON; the catch turns that into the same null as an
  // unknown message, so callers have one case to handle.
  try {
    // The text "null" parses without throwing, hence the null in the type and the optional
    // chaining below.
    const value = JSON.parse(raw) as { type?: unknown; data?: unknown } | null;
    // A new object is built from the type alone, so extra fields in the message do not travel
    // further.
    if (value?.type === 'draw' || value?.type === 'clear') return { type: value.type };
    // A data address separates its header from its content with a comma, as in
    // "data:image/png;base64,AAAA"; text without one is refused, since there would be no content
    // to split off.
    if (value?.type === 'save' && typeof value.data === 'string' && value.data.includes(','))
      return { type: 'save', data: value.data };
    return null;
  } catch {
    return null;
  }
}
