/*
 * Checks which addresses count as video and what the generated player page contains. The page is
 * inspected as plain text and no script in it is run.
 */
import { createVideoPlayerHTML, isVideoAddress } from './video';

describe('which picture addresses play as video', () => {
  // The ending ".mp4" counts in either case, at the very end or directly before "?". A fragment or
  // a further path segment after it makes the address a picture.
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['https://cdn.example.com/A.MP4', true],
    ['https://cdn.example.com/a.mp4?token=1&x=2', true],
    ['https://cdn.example.com/a.mp4#t=10', false],
    ['https://cdn.example.com/a.mp4/poster.png', false],
    ['https://cdn.example.com/a.png', false],
  ])('%s → %s', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });
});

describe('the video player page', () => {
  it('keeps a quote or an angle bracket of the address inside the attribute', () => {
    const html = createVideoPlayerHTML('https://x.example/a.mp4?"><script>alert(1)</script>');
    expect(html).toContain(
      'src="https://x.example/a.mp4?&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
    // The one script tag is the page's own, so the tag in the address stayed text.
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  it('plays inline with controls and tells full screen to the app', () => {
    const html = createVideoPlayerHTML('https://x.example/a.mp4');
    // These are matched as substrings, so their order and place in the page are free.
    for (const part of [
      'controls',
      'playsinline',
      'webkit-playsinline',
      'x5-playsinline',
      'x5-video-player-type="h5"',
      'preload="auto"',
      '您的浏览器不支持视频播放',
      "'enterfullscreen'",
      "'exitfullscreen'",
      'user-scalable=no',
    ]) {
      expect(html).toContain(part);
    }
    expect(html).not.toContain('poster');
  });
});
