/*
 * Runs the ticket saving against fakes of the alert and the media layer and checks the toasts in
 * order, since they tell the user how a save went. Each toast is recorded as "kind:message" in one
 * list, which starts empty in each test. A save stops at its permission question, so a test starts
 * it without awaiting, presses the buttons through answer(), and only then awaits the result.
 */
import { Toast } from '@/components/Toast';
import { alertFake } from '@/platform/alert/fake';
import { mediaFake } from '@/platform/media/fake';

import { saveLongTicket, saveTwoSidedTicket } from './ticketSaving';

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets the code
 * under test reach its next question.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  for (const kind of ['info', 'success', 'error'] as const) {
    jest
      .spyOn(Toast, kind)
      .mockImplementation((options = {}) => void toasts.push(`${kind}:${options.message ?? ''}`));
  }
});
afterEach(() => jest.restoreAllMocks());

/** Answers each explanation in turn with the given buttons. */
async function answer(...buttons: string[]) {
  for (const button of buttons) {
    // The question has to be up before it can be pressed; the wait after the press lets the answer
    // take effect.
    await settle();
    expect(alertFake.last()?.title).toBe('存储权限申请');
    alertFake.press(button);
    await settle();
  }
}

describe('saving the tickets', () => {
  it('both sides saved: 保存成功, two album entries, no cache file left', async () => {
    const saving = saveTwoSidedTicket('https://img.example/f.png', 'https://img.example/b.png');
    await answer('同意', '同意');
    await saving;
    expect(toasts).toEqual(['info:正在保存船票...', 'success:保存成功']);
    expect(mediaFake.albumSaves).toHaveLength(2);
    expect(mediaFake.files.size).toBe(0);
  });

  it('取消 on the first still brings the second; then 保存失败', async () => {
    const saving = saveTwoSidedTicket('https://img.example/f.png', 'https://img.example/b.png');
    await answer('取消', '同意');
    await saving;
    expect(alertFake.shown).toHaveLength(2);
    expect(toasts).toEqual(['info:正在保存船票...', 'error:已取消保存', 'error:保存失败']);
    // The back alone reached the album, and one side of two still counts as a failure.
    expect(mediaFake.albumSaves).toHaveLength(1);
  });

  it.each([
    ['the permission refused', () => mediaFake.deny(), 'error:需要相册权限才能保存图片'],
    [
      'a refused download',
      () => mediaFake.answerStatus('https://img.example/l.png', 404),
      'error:保存图片错误',
    ],
  ])('the long ticket with %s: its toast, then 保存失败', async (_, arrange, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const saving = saveLongTicket('https://img.example/l.png');
    await answer('同意');
    await saving;
    expect(toasts).toEqual(['info:正在保存长图...', shown, 'error:保存失败']);
  });

  it('no address: 未获取照片URL without asking', async () => {
    await saveLongTicket(undefined);
    expect(alertFake.shown).toEqual([]);
    expect(toasts).toEqual(['info:正在保存长图...', 'error:未获取照片URL', 'error:保存失败']);
  });
});
