/*
 * Checks that the number of organizations found decides the next step, and that several are
 * offered in the order they came, here b, a, c, unsorted.
 */
import { discoveryStep } from './discovery';

const org = (slug: string) => ({ slug, name: slug.toUpperCase() });

describe('discoveryStep', () => {
  it.each([
    ['no organization: tell the member', [], { step: 'none' }],
    ['one: go on with it', [org('vorn-club')], { step: 'one', organization: org('vorn-club') }],
    [
      'several: let the member pick',
      [org('b'), org('a'), org('c')],
      { step: 'pick', organizations: [org('b'), org('a'), org('c')] },
    ],
  ])('%s', (_, found, step) => {
    expect(discoveryStep(found)).toEqual(step);
  });
});
