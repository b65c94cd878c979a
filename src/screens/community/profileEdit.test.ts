import {
  bodyProblems,
  EMAIL_MALFORMED,
  fieldText,
  MEMBER_CHECKS,
  memberUpdateBody,
  NAME_BLANK,
  TEAM_CHECKS,
  teamUpdateBody,
  withSaved,
} from './profileEdit';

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

describe('bodyProblems: the service’s limits, said before sending', () => {
  const long = (n: number) => 'x'.repeat(n);
  it.each`
    case                                    | checks           | body                                                             | problems
    ${'every field at its limit'}           | ${MEMBER_CHECKS} | ${{ name: long(120), description: long(2000), phone: long(40) }} | ${{}}
    ${'each member field one over'}         | ${MEMBER_CHECKS} | ${{ name: long(121), description: long(2001), phone: long(41) }} | ${{ name: 'At most 120 characters, this has 121', description: 'At most 2,000 characters, this has 2,001', phone: 'At most 40 characters, this has 41' }}
    ${'a blank name'}                       | ${MEMBER_CHECKS} | ${{ name: ' \n', description: '', phone: '' }}                   | ${{ name: NAME_BLANK }}
    ${'fields left out are not checked'}    | ${TEAM_CHECKS}   | ${{ url: 'kestrel.example' }}                                    | ${{}}
    ${'a company e-mail and its shapes'}    | ${TEAM_CHECKS}   | ${{ name: 'K', email: 'hi@kestrel.example', url: long(2048) }}   | ${{}}
    ${'an empty company e-mail is taken'}   | ${TEAM_CHECKS}   | ${{ email: '' }}                                                 | ${{}}
    ${'an e-mail without an at sign'}       | ${TEAM_CHECKS}   | ${{ email: 'kestrel.example' }}                                  | ${{ email: EMAIL_MALFORMED }}
    ${'an e-mail with a space'}             | ${TEAM_CHECKS}   | ${{ email: 'hi@kestrel.example ' }}                              | ${{ email: EMAIL_MALFORMED }}
    ${'a company link and e-mail too long'} | ${TEAM_CHECKS}   | ${{ url: long(2049), email: `${long(250)}@x.yz` }}               | ${{ url: 'At most 2,048 characters, this has 2,049', email: 'At most 254 characters, this has 255' }}
  `('$case', ({ checks, body, problems }) => {
    expect(bodyProblems(checks, body)).toEqual(problems);
  });
});
