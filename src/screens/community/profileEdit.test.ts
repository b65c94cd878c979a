import { fieldText, memberUpdateBody, teamUpdateBody, withSaved } from './profileEdit';

describe('memberUpdateBody', () => {
  it.each`
    case                                    | record                                                 | typed                           | body
    ${'untouched: the record as it is'}     | ${{ name: 'Ada', description: 'Bio', phone: '1' }}     | ${{}}                           | ${{ name: 'Ada', description: 'Bio', phone: '1' }}
    ${'no phone and none typed: no key'}    | ${{ name: 'Ada', description: 'Bio' }}                 | ${{}}                           | ${{ name: 'Ada', description: 'Bio' }}
    ${'phone typed and deleted: empty key'} | ${{ name: 'Ada' }}                                     | ${{ phone: '' }}                | ${{ name: 'Ada', phone: '' }}
    ${'typed values win, sent as typed'}    | ${{ name: 'Ada', phone: '1' }}                         | ${{ name: ' Ad ', phone: 'x' }} | ${{ name: ' Ad ', phone: 'x' }}
    ${'other fields never sent'}            | ${{ name: 'A', email: 'a@b', tags: ['x'], _id: 'm1' }} | ${{}}                           | ${{ name: 'A' }}
    ${'null or objects are not held'}       | ${{ name: null, description: {} }}                     | ${{}}                           | ${{}}
    ${'a numeric phone goes as text'}       | ${{ phone: 5551234 }}                                  | ${{}}                           | ${{ phone: '5551234' }}
    ${'no record'}                          | ${undefined}                                           | ${{ name: 'New' }}              | ${{ name: 'New' }}
  `('$case', ({ record, typed, body }) => {
    expect(memberUpdateBody(record, typed)).toEqual(body);
  });
});

describe('teamUpdateBody', () => {
  it('sends the website as url, in the fields of a company', () => {
    expect(teamUpdateBody({ name: 'Kestrel', twitterHandle: 'k' }, { url: 'kestrel.example', email: '' })).toEqual({
      name: 'Kestrel',
      url: 'kestrel.example',
      email: '',
    });
  });
});

describe('fieldText and withSaved', () => {
  it('shows the typed text over the record, and writes a save over a copy', () => {
    const record = { name: 'Ada', phone: '1' };
    expect(fieldText(record, { name: 'Adele' }, 'name')).toBe('Adele');
    expect(fieldText(record, {}, 'phone')).toBe('1');
    expect(fieldText(record, {}, 'description')).toBe('');
    const saved = withSaved(record, { name: 'Adele' });
    expect(saved).toEqual({ name: 'Adele', phone: '1' });
    expect(record.name).toBe('Ada');
  });
});
