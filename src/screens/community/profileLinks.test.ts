/*
 * One table of records goes through profileLinks, and each row checks both links it returns, with
 * Twitter first.
 */
import { profileLinks } from './profileLinks';

describe('profileLinks', () => {
  it.each`
    record                                            | twitter                        | email
    ${{ twitterHandle: 'ada', email: 'a@vorn.club' }} | ${'https://twitter.com/ada'}   | ${'mailto:a@vorn.club'}
    ${{ twitterHandle: '@ada ' }}                     | ${'https://twitter.com/@ada '} | ${undefined}
    ${{ twitterHandle: '', email: '' }}               | ${undefined}                   | ${undefined}
    ${{ twitterHandle: 7, email: null }}              | ${undefined}                   | ${undefined}
    ${undefined}                                      | ${undefined}                   | ${undefined}
  `('$record', ({ record, twitter, email }) => {
    const [t, e] = profileLinks(record);
    expect([t.key, t.icon, t.address]).toEqual(['twitter', 'logo-twitter', twitter]);
    expect([e.key, e.icon, e.address]).toEqual(['email', 'mail', email]);
  });
});
