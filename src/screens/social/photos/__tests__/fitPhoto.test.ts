/*
 * Checks fitPhoto's scaling and its refusals against a window 400 wide and 800 high. The table
 * covers the photo's own size, with null standing for no fit, and a last case covers a window
 * whose width is still zero.
 */
import { fitPhoto } from '../fitPhoto';

describe('fitPhoto on a 400 × 800 window', () => {
  it.each([
    { name: 'a tall photo shrinks to the height', w: 1000, h: 3000, fit: [266.67, 800] },
    { name: 'a small photo grows to the width', w: 100, h: 50, fit: [400, 200] },
    { name: 'a photo of the window size stays', w: 400, h: 800, fit: [400, 800] },
    { name: 'a zero width has no fit', w: 0, h: 300, fit: null },
    { name: 'a zero height has no fit', w: 300, h: 0, fit: null },
    { name: 'a size that failed to decode has no fit', w: 0, h: 0, fit: null },
    { name: 'a negative size has no fit', w: -10, h: 20, fit: null },
    { name: 'a size that is no number has no fit', w: Number.NaN, h: 20, fit: null },
  ])('$name', ({ w, h, fit }) => {
    const box = fitPhoto(w, h, 400, 800);
    if (fit === null) expect(box).toBeNull();
    else {
      // The table holds rounded numbers: 3000 high scales by 800 / 3000, so 1000 wide gives
      // 266.666…, which matches 266.67 to two decimals.
      expect(box?.width).toBeCloseTo(fit[0], 2);
      expect(box?.height).toBeCloseTo(fit[1], 2);
    }
  });

  it('has no fit for a window not laid out yet', () => {
    expect(fitPhoto(100, 100, 0, 800)).toBeNull();
  });
});
