// Picture addresses take the scheme of the build's service, which the session tells the services.
import '../../session/SessionService';
import { canEditCompany, companyRows, isVerifiedMember, personalRows, prepareProfile } from './profileRules';

describe('prepareProfile', () => {
  it('puts the scheme in front of both pictures', () => {
    expect(
      prepareProfile({ member: { name: 'Ada', image: '//x/a.png' }, team: { image: '//x/t.png' }, status: 'active' }),
    ).toEqual({
      member: { name: 'Ada', image: 'https://x/a.png' },
      team: { image: 'https://x/t.png' },
      status: 'active',
    });
  });

  // An array also has typeof 'object', so asRecord needs its own Array.isArray check to turn []
  // away.
  it.each([undefined, null, [], 'x'])('is none for %p', (answer) => {
    expect(prepareProfile(answer)).toBeUndefined();
  });

  // Each part is judged alone, so a bad team does not cost the member. Here 'm1', null and 3 all
  // fail their checks and nothing is left.
  it('drops a team or member that is not a record', () => {
    expect(prepareProfile({ member: 'm1', team: null, status: 3 })).toEqual({});
  });
});

describe('profile decisions', () => {
  // Both decisions compare strictly: 'Active' is not 'active', and 'yes' is not true. The third
  // row has a contact person but no team, so there is no company to edit.
  it.each`
    profile                                                            | verified | editCompany
    ${{ status: 'active', member: { contactPerson: true }, team: {} }} | ${true}  | ${true}
    ${{ status: 'lead', member: { contactPerson: false }, team: {} }}  | ${false} | ${false}
    ${{ status: 'Active', member: { contactPerson: true } }}           | ${false} | ${false}
    ${{ member: { contactPerson: 'yes' }, team: {} }}                  | ${false} | ${false}
    ${undefined}                                                       | ${false} | ${false}
  `('$profile', ({ profile, verified, editCompany }) => {
    expect(isVerifiedMember(profile)).toBe(verified);
    expect(canEditCompany(profile)).toBe(editCompany);
  });
});

describe('rows', () => {
  // With no tags the Skills row is left out entirely, while Email, Bio and Phone Number stay with
  // an empty string as their value.
  it('keeps labels of empty values and shows skills only with a tag', () => {
    expect(personalRows({ name: 'Ada', tags: [] }).map((r) => [r.label, r.value])).toEqual([
      ['Name', 'Ada'],
      ['Email', ''],
      ['Bio', ''],
      ['Phone Number', ''],
    ]);
    // Skills comes after Name and Email, hence index 2. The empty tag is filtered out before the
    // row is built.
    expect(personalRows({ tags: ['UX', ''] })[2]).toEqual({ label: 'Skills', tags: ['UX'] });
  });

  // The team has no description, yet 'More info' is still listed: only Industries depends on its
  // content.
  it('gives the company rows in order, industries only with a tag', () => {
    expect(companyRows({ name: 'K', tags: ['Tech'], url: 'k.example', email: 'k@k' }).map((r) => r.label)).toEqual([
      'Company Name',
      'Industries',
      'More info',
      'Company Website',
      'Company Email',
    ]);
    expect(companyRows({}).map((r) => r.label)).not.toContain('Industries');
  });
});
