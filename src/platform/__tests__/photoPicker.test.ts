/*
 * Checks how a picture's size is fitted into optional bounds.
 */
import { fittedSize } from '../photoPicker.types';

// The tighter bound sets one scale for both sides: 400 x 2000 shrinks by 500/2000 to 100 x 500.
// Smaller pictures are not enlarged.
it.each([
  [1000, 500, { width: 500, height: 250 }],
  [400, 2000, { width: 100, height: 500 }],
  [300, 200, { width: 300, height: 200 }],
  [500, 500, { width: 500, height: 500 }],
  [0, 0, { width: 0, height: 0 }],
])('a %d x %d picture fits 500 x 500 as %j', (width, height, fitted) => {
  expect(fittedSize(width, height, { maxWidth: 500, maxHeight: 500 })).toEqual(fitted);
});

it('leaves a picture as it is without bounds', () => {
  expect(fittedSize(4000, 3000)).toEqual({ width: 4000, height: 3000 });
});
