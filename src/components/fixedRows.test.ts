/*
 * Checks that a row of equal height starts at `length` times its index: 5009 × 112 is 561,008.
 */
import { fixedRowLayout } from './fixedRows';

describe('fixedRowLayout', () => {
  const layout = fixedRowLayout(112);

  it.each`
    index   | offset
    ${0}    | ${0}
    ${1}    | ${112}
    ${5009} | ${561_008}
  `('row $index starts at $offset', ({ index, offset }) => {
    expect(layout(undefined, index)).toEqual({ length: 112, offset, index });
  });
});
