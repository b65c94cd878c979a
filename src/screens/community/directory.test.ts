// Picture addresses take the scheme of the build's service, which the session tells the services.
import '../../session/SessionService';
import { filterCustomers } from '../../components/SearchBar';
import { headlineOf, prepareRows } from './directory';

const text = (n: number) => 'x'.repeat(n);

describe('headlineOf', () => {
  // Lengths are UTF-16 units, and an emoji here takes two. After 139 letters its first half is
  // unit 140, so the cut moves back to 139; after 138 letters it fills units 139 and 140 and stays
  // whole.
  it.each`
    case                                  | description               | headline
    ${'exactly 140: whole'}               | ${text(140)}              | ${text(140)}
    ${'141: loses its last unit'}         | ${text(141)}              | ${text(140)}
    ${'short'}                            | ${'Designer'}             | ${'Designer'}
    ${'empty: none'}                      | ${''}                     | ${undefined}
    ${'missing: none'}                    | ${undefined}              | ${undefined}
    ${'not a text: none'}                 | ${42}                     | ${undefined}
    ${'cut inside an emoji: whole emoji'} | ${text(139) + '😀' + 'y'} | ${text(139)}
    ${'emoji ending at 140: kept'}        | ${text(138) + '😀' + 'y'} | ${text(138) + '😀'}
  `('$case', ({ description, headline }) => {
    expect(headlineOf(description)).toBe(headline);
  });
});

describe('prepareRows', () => {
  it('puts the scheme in front of pictures, adds headlines and skips what is not a record', () => {
    const rows = prepareRows([
      { name: 'Ada', image: '//cdn.example/ada.png', description: 'Builds things' },
      null,
      'junk',
      { name: 'Milo' },
    ]);
    // The null and the string are dropped while the order of the rest is kept. `toEqual` does not
    // tell an undefined `image` or `headline` from an absent one.
    expect(rows).toEqual([
      { name: 'Ada', image: 'https://cdn.example/ada.png', description: 'Builds things', headline: 'Builds things' },
      { name: 'Milo', image: undefined, headline: undefined },
    ]);
  });

  // Any answer that is not an array gives an empty list, so callers can map over the result
  // without a check.
  it.each([undefined, null, {}, 'x'])('yields no rows for %p', (answer) => {
    expect(prepareRows(answer)).toEqual([]);
  });
});

describe('search over the directory', () => {
  const records = [
    { name: 'Desmond Okoro', tags: [] },
    { name: 'Ada Berg', tags: ['UX Design'] },
    { name: 'Acme Ltd', tags: ['Retail'] },
    { tags: ['Plants'] },
    { name: 'Milo', tags: ['Sales'] },
  ];

  // Case is ignored and tags count as well as names: "des" finds Desmond by name and Ada through
  // "UX Design". The record without a name is still found by its tag, hence the undefined in the
  // expected names. An empty query keeps all records in order.
  it.each`
    typed       | names
    ${'des'}    | ${['Desmond Okoro', 'Ada Berg']}
    ${'ACME'}   | ${['Acme Ltd']}
    ${'plant'}  | ${[undefined]}
    ${''}       | ${['Desmond Okoro', 'Ada Berg', 'Acme Ltd', undefined, 'Milo']}
    ${'nobody'} | ${[]}
  `('"$typed" keeps $names', ({ typed, names }) => {
    expect(filterCustomers(records, typed).map((r) => r.name)).toEqual(names);
  });
});
