/*
 * Checks the segment colours at each strength on both scales, from no rule met to all of them.
 */
import { STRENGTH_COLORS, strengthColor, strengthSegments } from './strength';

const { grey, red, blue, yellow, green } = STRENGTH_COLORS;

describe('strength bar colours', () => {
  // Met segments share the colour of the strength reached: at 2 both are blue, and the first does
  // not stay red.
  it.each([
    [0, [grey, grey, grey]],
    [1, [red, grey, grey]],
    [2, [blue, blue, grey]],
    [3, [green, green, green]],
  ])('the password screens at strength %i: %j', (strength, colours) => {
    // Segments count from 1. The next line expects the same colours from the list function.
    expect([1, 2, 3].map((segment) => strengthColor(segment, strength, 'three'))).toEqual(colours);
    expect(strengthSegments(strength, 'three')).toEqual(colours);
  });

  it.each([
    [0, [grey, grey, grey, grey, grey]],
    [1, [red, grey, grey, grey, grey]],
    [2, [red, red, grey, grey, grey]],
    [3, [yellow, yellow, yellow, grey, grey]],
    [4, [yellow, yellow, yellow, yellow, grey]],
    [5, [green, green, green, green, green]],
  ])('registration at strength %i: %j', (strength, colours) => {
    expect([1, 2, 3, 4, 5].map((segment) => strengthColor(segment, strength, 'five'))).toEqual(
      colours,
    );
  });
});
