/*
 * Runs the composing page's real script outside a browser, against a fake document, fake images
 * and canvases that log each drawing instead of painting it. runComposer joins the script with the
 * call made by composeCall, executes both, and returns the log along with the posted messages as
 * read by readComposerMessage. The tests then compare positions, turns, fonts and colours with the
 * ticket layout, and check that emoji and special characters survive the trip into the page.
 */
import { COMPOSER_SCRIPT, composeCall, readComposerMessage } from './ticketComposer';

/**
 * Canvas id, kind, then the picture id or text, x, y and turn; text items add font at index 6 and
 * colour at index 7. The filters below rely on these positions.
 */
type Op = [string, ...unknown[]];

/** A canvas that records what is drawn, with the turn and origin in force for each item. */
function recordingCanvas(id: string, log: Op[]) {
  let origin = [0, 0];
  let turned = 0;
  const stack: [number[], number][] = [];
  const ctx = {
    font: '',
    fillStyle: '',
    // translate replaces the origin array rather than changing it, so the saved one stays intact
    // until restore.
    save: () => stack.push([origin, turned]),
    restore: () => ([origin, turned] = stack.pop()!),
    // Offsets are simply added, without regard to a turn in force. That holds for the script
    // because it translates before it rotates, and draws at 0, 0 once turned.
    translate: (x: number, y: number) => (origin = [origin[0]! + x, origin[1]! + y]),
    rotate: (angle: number) => (turned += angle),
    drawImage: (img: { id: string }, x: number, y: number) =>
      log.push([id, 'image', img.id, origin[0]! + x, origin[1]! + y, turned]),
    // Font and colour are read at the moment of drawing, so a style set too late in the script
    // shows up in the log.
    fillText: (text: string, x: number, y: number) =>
      log.push([id, 'text', text, origin[0]! + x, origin[1]! + y, turned, ctx.font, ctx.fillStyle]),
  };
  return {
    id,
    width: 0,
    height: 0,
    // The same context comes back on every call, so its styles and turn persist as on a real
    // canvas.
    getContext: () => ctx,
    toDataURL: () => `data:image/png;base64,${id}`,
  };
}

function runComposer(input: { nickname: string; message: string; ticketNumber?: string }) {
  const log: Op[] = [];
  const posted: string[] = [];
  // Complete and with a width other than 0, a template passes the script's whenLoaded check at
  // once, so each ticket is drawn without waiting for a load event.
  const template = (id: string, w: number, h: number) => ({
    id,
    complete: true,
    naturalWidth: w,
    naturalHeight: h,
    src: '',
    addEventListener: jest.fn(),
  });
  const elements: Record<string, unknown> = {
    frontTemplate: template('front-template', 2480, 1240),
    backTemplate: template('back-template', 2480, 1240),
    longTemplate: template('long-template', 1240, 2480),
    frontCanvas: recordingCanvas('front', log),
    backCanvas: recordingCanvas('back', log),
    longCanvas: recordingCanvas('long', log),
  };
  class FakeImage {
    id = 'signature';
    onload: (() => void) | null = null;
    /**
     * Assigning src fires onload synchronously, so all drawing is done before runComposer returns.
     * It works only because composeCall sets onload before src.
     */
    set src(_value: string) {
      this.onload?.();
    }
  }
  const call = composeCall({
    templates: { front: 'F', back: 'B', long: 'L' },
    ticketNumber: input.ticketNumber ?? 'SP2025070101',
    nickname: input.nickname,
    message: input.message,
    signature: 'SIG',
  });
  // The three parameter names stand in for the browser globals the script uses, so no DOM is
  // needed. Script and call share one function body, which lets the call reach templates and the
  // compose functions.
  new Function('document', 'Image', 'window', `${COMPOSER_SCRIPT}\n${call}`)(
    { getElementById: (id: string) => elements[id] },
    FakeImage,
    { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } },
  );
  return { log, posted: posted.map((m) => readComposerMessage(m)) };
}

const QUARTER = Math.PI / 2;

describe('the composing page', () => {
  it('draws each ticket at its places and posts the three pictures in order', () => {
    const message = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯辰';
    const { log, posted } = runComposer({ nickname: '小星', message });
    // An error message maps to false here, so a ticket that failed to compose breaks the
    // comparison.
    expect(posted.map((m) => m?.type === 'ticket_composed' && m.imageType)).toEqual([
      'front',
      'back',
      'long',
    ]);

    const front = log.filter((op) => op[0] === 'front');
    expect(front).toContainEqual(['front', 'image', 'signature', 1850, 270, 0]);
    expect(front).toContainEqual([
      'front',
      'text',
      'SP2025070101',
      1930,
      200,
      0,
      '60px sans-serif',
      '#000000',
    ]);
    // The turned nickname uses the same 28px font, so only items with turn 0 are message lines.
    // The 25 characters split into 10, 10 and 5, at y = 600, 600 + 52 = 652 and 600 + 104 = 704.
    expect(
      front
        .filter((op) => op[1] === 'text' && op[6] === '28px sans-serif' && op[5] === 0)
        .map((op) => [op[2], op[4]]),
    ).toEqual([
      ['一二三四五六七八九十', 600],
      ['甲乙丙丁戊己庚辛壬癸', 652],
      ['子丑寅卯辰', 704],
    ]);
    expect(front).toContainEqual([
      'front',
      'text',
      '小星',
      2320,
      150,
      QUARTER,
      '28px sans-serif',
      '#000000',
    ]);
    // The turned copy of the message is drawn as one uncut line, unlike the upright lines above.
    expect(front).toContainEqual([
      'front',
      'text',
      message,
      2320,
      360,
      QUARTER,
      '20px sans-serif',
      '#000000',
    ]);

    const back = log.filter((op) => op[0] === 'back');
    expect(back).toContainEqual(['back', 'image', 'signature', 2420, 200, QUARTER]);
    expect(back).toContainEqual([
      'back',
      'text',
      'SP2025070101',
      2310,
      740,
      QUARTER,
      '60px sans-serif',
      '#000000',
    ]);

    const long = log.filter((op) => op[0] === 'long');
    expect(long).toContainEqual(['long', 'image', 'signature', 330, 1900, 0]);
    expect(long).toContainEqual([
      'long',
      'text',
      '小星',
      80,
      1950,
      0,
      '40px sans-serif',
      '#000000',
    ]);
    // The number alone is white on the long ticket; the script switches the colour back before it
    // draws the message lines.
    expect(long).toContainEqual([
      'long',
      'text',
      'SP2025070101',
      400,
      1750,
      0,
      '72px sans-serif',
      '#FFFFFF',
    ]);
    // Lines here hold 18 characters, so 25 split into 18 and 7, at y = 2090 and 2090 + 40 = 2130.
    expect(long.filter((op) => op[6] === '36px sans-serif').map((op) => [op[2], op[4]])).toEqual([
      ['一二三四五六七八九十甲乙丙丁戊己庚辛', 2090],
      ['壬癸子丑寅卯辰', 2130],
    ]);
  });

  it('an emoji at a line cut stays whole, with no broken halves, on the front and the long ticket', () => {
    // The 10th and the 18th characters are emoji, two 16-bit units each.
    const message = `一二三四五六七八九🚀甲乙丙丁戊己庚🌟壬癸`;
    const { log } = runComposer({ nickname: '小星', message });
    const front = log
      .filter((op) => op[0] === 'front' && op[6] === '28px sans-serif' && op[5] === 0)
      .map((op) => op[2]);
    const long = log
      .filter((op) => op[0] === 'long' && op[6] === '36px sans-serif')
      .map((op) => op[2]);
    expect(front).toEqual(['一二三四五六七八九🚀', '甲乙丙丁戊己庚🌟壬癸']);
    expect(long).toEqual(['一二三四五六七八九🚀甲乙丙丁戊己庚🌟', '壬癸']);
    // With the u flag a whole surrogate pair counts as one character outside this range, so only a
    // lone half would match.
    expect([...front, ...long].join('')).not.toMatch(/[\uD800-\uDFFF]/u);
  });

  it('draws quotes, backslashes and line breaks exactly as typed', () => {
    const nickname = '"\\\'<';
    const message = "a\"b\\c\nd'); alert(1); ('";
    // Each text contains characters that would end a string literal or start a new statement if
    // pasted raw into the call; the expectations below need them drawn unchanged.
    const { log } = runComposer({ nickname, message, ticketNumber: '"); x("' });
    expect(log).toContainEqual([
      'front',
      'text',
      nickname,
      2320,
      150,
      QUARTER,
      '28px sans-serif',
      '#000000',
    ]);
    expect(log).toContainEqual([
      'front',
      'text',
      message,
      2320,
      360,
      QUARTER,
      '20px sans-serif',
      '#000000',
    ]);
    expect(log).toContainEqual([
      'back',
      'text',
      '"); x("',
      2310,
      740,
      QUARTER,
      '60px sans-serif',
      '#000000',
    ]);
  });

  it.each([
    [
      '{"type":"ticket_composed","imageType":"front","data":"data:x"}',
      { type: 'ticket_composed', imageType: 'front', data: 'data:x' },
    ],
    [
      '{"type":"error","message":"模板图片加载失败"}',
      { type: 'error', message: '模板图片加载失败' },
    ],
    ['{"type":"ticket_composed","imageType":"side","data":"x"}', null],
    ['not json', null],
  ])('reads %s', (raw, expected) => {
    // A known type is not enough: a ticket message with a side other than front, back or long
    // gives null, just as unreadable text does.
    expect(readComposerMessage(raw)).toEqual(expected);
  });
});
