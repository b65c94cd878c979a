import { contrastRatio, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#808080', '#ffffff', 3.95],
    ['#E0673A', '#ffffff', 3.4],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('reads nothing but six-digit hex colours', () => {
    expect(contrastRatio('red', '#ffffff')).toBeUndefined();
    expect(contrastRatio('#fff', '#ffffff')).toBeUndefined();
  });
});

describe('readableOn', () => {
  it.each([
    // White on a mid orange reads poorly: black reads better.
    ['#e0673a', '#ffffff', '#000000'],
    // A preferred colour that reads well enough stays.
    ['#1a1a2e', '#ffffff', '#ffffff'],
    ['#f5f5f5', '#000000', '#000000'],
    // Black on a dark blue fails: white.
    ['#2c3e91', '#000000', '#ffffff'],
    // What it cannot measure is left alone.
    [undefined, '#ffffff', '#ffffff'],
    ['tomato', '#ffffff', '#ffffff'],
  ])('on %s, %s becomes %s', (background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });
});
