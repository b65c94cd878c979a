/*
 * Checks the column width and the logo box at the edges where their rules switch: at the column's
 * maximum, at an unmeasured window and at a logo without a size.
 */
import { COLUMN_MAX_WIDTH, columnWidth, isWideWindow, logoBox } from './column';

describe('columnWidth', () => {
  // NaN needs its own row because `Math.min` would pass it through instead of giving 0.
  test.each([
    ['a small phone', 320, 320],
    ['the browser tests’ phone', 390, 390],
    ['exactly the column', COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH],
    ['a tablet', 768, COLUMN_MAX_WIDTH],
    ['a laptop', 1280, COLUMN_MAX_WIDTH],
    ['a window not yet measured', 0, 0],
    ['a width that is not a number', Number.NaN, 0],
  ])('%s (%p wide) gets %p', (_name, window, expected) => {
    expect(columnWidth(window)).toBe(expected);
  });

  test('the column applies only when the window is wider than it', () => {
    // The comparison is strict, so a window of exactly 640 isn't wide.
    expect([390, COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH + 1, 1280].map(isWideWindow)).toEqual([false, false, true, true]);
  });
});

describe('logoBox', () => {
  const logo = { width: 1200, height: 900 };

  test('on a phone the logo covers a band as wide as the window and 40% of its height', () => {
    // The height is 844 × 0.4 = 337.6.
    expect(logoBox({ width: 390, height: 844 }, logo)).toEqual({ width: 390, height: 337.6, resizeMode: 'cover' });
  });

  test.each([
    // At 1280 x 800 the band's height limits it: 320 high, so 426.67 wide.
    ['a laptop', { width: 1280, height: 800 }, { width: 320 * (4 / 3), height: 320 }],
    // On a tall tablet the column's width limits it.
    ['a tall tablet', { width: 768, height: 2000 }, { width: 640, height: 480 }],
  ])('on %s the logo shows whole at its own aspect ratio, within the column', (_name, window, expected) => {
    // On the laptop the scale is the smaller of 640 / 1200 and 320 / 900, a repeating fraction, so
    // the sizes are compared approximately.
    const box = logoBox(window, logo);
    expect(box.resizeMode).toBe('contain');
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
    expect(box.width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
    expect(box.height).toBeLessThanOrEqual(window.height * 0.4);
  });

  test('a logo of unknown size keeps the band on any window', () => {
    // Scaling by a zero size would divide by zero and end in NaN, so the band is returned as it
    // is.
    expect(logoBox({ width: 1280, height: 800 }, { width: 0, height: 0 })).toEqual({
      width: 640,
      height: 320,
      resizeMode: 'cover',
    });
  });
});
