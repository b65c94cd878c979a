/*
 * Checks the notch test on sizes and platforms passed in as arguments, so the device running it
 * plays no part. One side of 812 or 896 decides: 375 × 667 and 390 × 844 have neither, and a right
 * size counts only with 'ios'.
 */
import { isIphoneX, isIPhoneXrSize, isIPhoneXSize } from './isIphoneX';

describe('notch detection', () => {
  it.each`
    os           | width  | height | notched
    ${'ios'}     | ${375} | ${812} | ${true}
    ${'ios'}     | ${812} | ${375} | ${true}
    ${'ios'}     | ${414} | ${896} | ${true}
    ${'ios'}     | ${896} | ${414} | ${true}
    ${'ios'}     | ${375} | ${667} | ${false}
    ${'ios'}     | ${390} | ${844} | ${false}
    ${'android'} | ${375} | ${812} | ${false}
    ${'android'} | ${414} | ${896} | ${false}
    ${'web'}     | ${375} | ${812} | ${false}
  `('$os $width × $height → $notched', ({ os, width, height, notched }) => {
    expect(isIphoneX(os, { width, height })).toBe(notched);
  });

  it('tells the two notched sizes apart', () => {
    expect([isIPhoneXSize({ width: 375, height: 812 }), isIPhoneXrSize({ width: 375, height: 812 })]).toEqual([
      true,
      false,
    ]);
    // Turned on its side, the phone is told by its width of 896.
    expect([isIPhoneXSize({ width: 896, height: 414 }), isIPhoneXrSize({ width: 896, height: 414 })]).toEqual([
      false,
      true,
    ]);
  });
});
