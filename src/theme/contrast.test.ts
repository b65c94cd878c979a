import { contrastRatio, lightenedToRead, MIN_TEXT_CONTRAST, readableColorOn, readableOn } from './contrast';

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

describe('lightenedToRead', () => {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

  it.each([
    // Already readable on the dark surface: kept as it is.
    ['#ffcc00', '#1e1e1e'],
    ['#e0673a', '#1e1e1e'],
    ['#ffffff', '#121212'],
  ])('keeps %s on %s', (color, background) => {
    expect(lightenedToRead(color, background)).toBe(color);
  });

  it.each([
    // A navy bar colour, the build's near-black accent, black itself, a dark red, on both dark greys.
    ['#1f2a44', '#1e1e1e'],
    ['#010101', '#1e1e1e'],
    ['#000000', '#121212'],
    ['#b3261e', '#1e1e1e'],
    ['#0277bd', '#121212'],
  ])('lightens %s on %s just until it reads', (color, background) => {
    const lighter = lightenedToRead(color, background);
    const ratio = contrastRatio(lighter, background)!;
    expect(ratio).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // The least lightening in steps of 1 %: barely past the bound.
    expect(ratio).toBeLessThan(MIN_TEXT_CONTRAST + 0.25);
    // Toward white, so the hue stays: no channel darker than before.
    channels(lighter).forEach((c, i) => expect(c).toBeGreaterThanOrEqual(channels(color)[i]));
  });

  it('takes a stricter bound when asked', () => {
    const lighter = lightenedToRead('#1f2a44', '#1e1e1e', 7);
    expect(contrastRatio(lighter, '#1e1e1e')).toBeGreaterThanOrEqual(7);
  });

  it.each(['tomato', '#fff', ''])('leaves %p, which it cannot measure, alone', (color) => {
    expect(lightenedToRead(color, '#1e1e1e')).toBe(color);
  });
});

describe('readableColorOn', () => {
  it.each([
    // Reads already: kept, on a dark ground and on a light one.
    ['#e0673a', '#1e1e1e', '#e0673a'],
    ['#1f2a44', '#ffffff', '#1f2a44'],
    // A light ground cannot be helped by lightening: black.
    ['#a3a3a3', '#ffffff', '#000000'],
    // Cannot measure: left alone.
    ['tomato', '#1e1e1e', 'tomato'],
  ])('%s on %s is %s', (color, background, expected) => {
    expect(readableColorOn(color, background)).toBe(expected);
  });

  it('lightens a colour on a dark ground until it reads, keeping its hue', () => {
    // The orange accent on a navy bar.
    const lighter = readableColorOn('#e0673a', '#1f2a44');
    expect(contrastRatio(lighter, '#1f2a44')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(lighter).toBe(lightenedToRead('#e0673a', '#1f2a44'));
  });
});
