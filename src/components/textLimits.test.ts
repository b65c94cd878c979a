/*
 * Runs each text through both the count and the message, so the two must agree on what a character
 * is, and a text exactly at `max` gets no message.
 */
import { characterCount, tooLongText } from './textLimits';

describe('text limits', () => {
  // One character but two code units: three of them have a `length` of 6, past the limit of 3, so
  // the quick length check cannot settle it and the real count, 3, does.
  const emoji = '\u{1F600}';
  it.each`
    case                                         | text                  | max       | count     | message
    ${'empty'}                                   | ${''}                 | ${3}      | ${0}      | ${undefined}
    ${'at the limit'}                            | ${'abc'}              | ${3}      | ${3}      | ${undefined}
    ${'one over'}                                | ${'abcd'}             | ${3}      | ${4}      | ${'At most 3 characters, this has 4'}
    ${'emoji count once, as the service counts'} | ${emoji.repeat(3)}    | ${3}      | ${3}      | ${undefined}
    ${'emoji over the limit'}                    | ${emoji.repeat(4)}    | ${3}      | ${4}      | ${'At most 3 characters, this has 4'}
    ${'long figures grouped'}                    | ${'x'.repeat(10_001)} | ${10_000} | ${10_001} | ${'At most 10,000 characters, this has 10,001'}
    ${'spaces count'}                            | ${'  a  '}            | ${4}      | ${5}      | ${'At most 4 characters, this has 5'}
  `('$case', ({ text, max, count, message }) => {
    expect(characterCount(text)).toBe(count);
    expect(tooLongText(text, max)).toBe(message);
  });
});
