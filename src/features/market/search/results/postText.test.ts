/*
 * Pins the folding limits and the time format of the post card's text.
 */
import { postContentView, publishedAt } from './postText';

describe('post card text', () => {
  it.each([
    ['100 characters: whole, with the toggle', 100, 100, false, true],
    ['101 characters: 100 and "..."', 101, 103, true, true],
    ['10 characters: no toggle', 10, 10, false, false],
    ['50 characters: whole, with a toggle that changes nothing', 50, 50, false, true],
  ])('%s', (_, length, shownLength, cut, showToggle) => {
    // Repeats a character that is one 16-bit unit long, so `length` is also the string's length.
    const content = '星'.repeat(length);
    const collapsed = postContentView(content, false);
    expect(collapsed.text).toHaveLength(shownLength);
    expect(collapsed.text.endsWith('...')).toBe(cut);
    expect(collapsed.showToggle).toBe(showToggle);
    expect(postContentView(content, true).text).toBe(content);
  });

  it('counts 16-bit text units', () => {
    // Each emoji takes two units: 51 make 102, over the limit, and the cut at 100 keeps 50 whole
    // ones.
    expect(postContentView('😀'.repeat(51), false).text).toBe(`${'😀'.repeat(50)}...`);
  });

  // 06:07:09 UTC plus 8 hours gives 14:07:09; the function uses local time, so the tests must run
  // in China's time zone.
  it.each([
    ['a date text', '2024-03-05T06:07:09.000Z', '2024.03.05 14:07:09'],
    ['milliseconds', Date.UTC(2024, 2, 5, 6, 7, 9), '2024.03.05 14:07:09'],
    ['no time', undefined, '未知'],
    ['an unreadable time', 'soon', '未知'],
  ])('publishes %s as %s (China time)', (_, createdAt, text) => {
    expect(publishedAt(createdAt)).toBe(text);
  });
});
