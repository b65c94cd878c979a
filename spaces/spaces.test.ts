/*
 * Checks how a space name and a root address become one build configuration, run against the real
 * build files, so editing those files can fail these cases.
 */
import { resolveSpace, spaces } from '.';

describe('build configurations', () => {
  it('builds vorn-club by default, and discovery as the same build without a fixed space', () => {
    const vorn = resolveSpace(undefined, undefined);
    expect(vorn).toMatchObject({
      org: 'vorn-club',
      customIdentifier: 'rer.ariredar.azu',
      appName: 'VORN Dizi',
      navigationColor: '#ffffff',
      primaryColor: '#010101',
      backgroundColor: '#d4d4d4',
      useTestData: false,
      language: 'en-GB',
    });
    const { org, ...rest } = vorn;
    expect(org).toBe('vorn-club');
    // With org taken out, every remaining field must match, rootUrl included, so a change to one
    // build file has to be made in the other.
    expect(resolveSpace('discovery', undefined)).toEqual(rest);
  });

  it('takes the service root from the setting, without a trailing "/"', () => {
    expect(resolveSpace('vorn-club', 'http://127.0.0.1:4000/').rootUrl).toBe('http://127.0.0.1:4000');
    expect(resolveSpace('vorn-club', '').rootUrl).toBe(spaces['vorn-club'].rootUrl);
  });

  it('stops on an unknown space, naming the known ones', () => {
    expect(() => resolveSpace('nowhere', undefined)).toThrow(
      'Unknown space "nowhere" in EXPO_PUBLIC_SPACE. Known spaces: vorn-club, discovery.',
    );
    // Every object inherits toString, so a plain spaces[key] lookup would find a function and not
    // throw.
    expect(() => resolveSpace('toString', undefined)).toThrow('Unknown space');
  });
});
