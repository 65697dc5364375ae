import { palettes } from '@/theme';

/** A picture address of the markdown that is played as a video: ".mp4" at its end, or before a query. */
export const VIDEO_PATTERN = /\.mp4(\?.*)?$/i;

export const isVideoAddress = (address: string) => VIDEO_PATTERN.test(address);

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Text made safe inside a double-quoted HTML attribute value. */
export const escapeAttribute = (text: string) =>
  text.replace(/[&"'<>]/g, (ch) => ATTRIBUTE_ESCAPES[ch]!);

/** The inline page of the video player: one full-width video that plays inline and tells full screen. */
export function createVideoPlayerHTML(address: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; background: ${palettes.webview.videoPageBackground}; height: 100vh; }
body { display: flex; align-items: center; justify-content: center; }
video { width: 100%; max-width: 100%; max-height: 100%; }
</style>
</head>
<body>
<video controls playsinline webkit-playsinline x5-playsinline x5-video-player-type="h5" x5-video-player-fullscreen="true" preload="auto" src="${escapeAttribute(address)}">您的浏览器不支持视频播放</video>
<script>
window.addEventListener('load', function () {
  var video = document.querySelector('video');
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  }
  document.addEventListener('fullscreenchange', function () {
    post(document.fullscreenElement ? 'enterfullscreen' : 'exitfullscreen');
  });
  document.addEventListener('webkitfullscreenchange', function () {
    post(document.webkitFullscreenElement ? 'enterfullscreen' : 'exitfullscreen');
  });
  if (video) {
    video.addEventListener('webkitbeginfullscreen', function () { post('enterfullscreen'); });
    video.addEventListener('webkitendfullscreen', function () { post('exitfullscreen'); });
  }
});
</script>
</body>
</html>`;
}
