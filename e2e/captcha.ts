import { expect, type Page } from '@playwright/test';

/**
 * Drags the slider check's knob with the mouse so the piece lands `offset` units right of the gap
 * (0: right on it) and releases. The distance is read from where the gap and the piece are drawn.
 */
export async function dragCaptcha(page: Page, offset = 0) {
  await expect(page.getByTestId('captcha-modal')).toBeVisible();
  const picture = page.getByTestId('captcha-picture');
  const piece = page.getByTestId('captcha-piece');
  // Wait for the knob at its start (a new puzzle, or the spring-back of a fail, may still be under way).
  await expect(async () => {
    const [area, p] = await Promise.all([picture.boundingBox(), piece.boundingBox()]);
    expect(area && p && Math.abs(p.x - area.x)).toBeLessThan(0.5);
  }).toPass();

  const [gap, p, knob] = await Promise.all([
    page.getByTestId('captcha-gap').boundingBox(),
    piece.boundingBox(),
    page.getByTestId('captcha-slider-thumb').boundingBox(),
  ]);
  if (!gap || !p || !knob) throw new Error('slider check not laid out');

  const distance = gap.x - p.x + offset;
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + distance / 2, y + 2, { steps: 8 });
  await page.mouse.move(x + distance, y, { steps: 8 });
  await page.mouse.up();
}
