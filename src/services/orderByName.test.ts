/*
 * Pins the order by UTF-16 code unit, the place of unnamed records, stability and the untouched
 * input.
 */
import { orderByName } from './orderByName';

describe('orderByName', () => {
  // 'Émile' follows 'eve' because É is 201 and e is 101; 'a b' precedes 'ab' because a space is 32
  // and b is 98. An empty name counts as unnamed.
  it.each`
    names                           | ordered
    ${['acme', 'Zeta Ltd', 'Beta']} | ${['Beta', 'Zeta Ltd', 'acme']}
    ${[undefined, 'b', '', 'a']}    | ${['a', 'b', undefined, '']}
    ${['Émile', 'Ezra', 'eve']}     | ${['Ezra', 'eve', 'Émile']}
    ${['b', 'a b', 'a', 'ab']}      | ${['a', 'a b', 'ab', 'b']}
    ${[]}                           | ${[]}
  `('$names → $ordered', ({ names, ordered }) => {
    const records: { name?: string }[] = names.map((name: string | undefined) => (name === undefined ? {} : { name }));
    expect(orderByName(records).map((r) => r.name)).toEqual(ordered);
  });

  it('keeps the service order of equal and of unnamed records, and leaves its input alone', () => {
    const input = [
      { name: 'Kim', _id: '1' },
      { _id: 'u1' },
      { name: 'Al', _id: '2' },
      { name: 'Kim', _id: '3' },
      { _id: 'u2' },
      { name: 'Kim', _id: '4' },
    ];
    const copy = [...input];
    expect(orderByName(input).map((r) => r._id)).toEqual(['2', '1', '3', '4', 'u1', 'u2']);
    expect(input).toEqual(copy);
  });
});
