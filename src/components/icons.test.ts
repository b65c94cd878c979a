/*
 * Checks that icon names, old and new, resolve to a glyph set and a name that exist, and that each
 * has a label for screen readers. The glyph maps of the icon library serve as the reference.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

import { iconLabel, legacyIonicons, resolveIcon } from './icons';

describe('icon names', () => {
  it('map every older name onto a glyph that exists', () => {
    for (const [old, current] of Object.entries(legacyIonicons)) {
      // The old name is part of the compared pair so that a failure shows which entry is wrong.
      expect([old, current in Ionicons.glyphMap]).toEqual([old, true]);
    }
  });

  // An 'fa-' prefix selects FontAwesome by itself and is removed; with the set given, the name
  // works with or without it. Current names pass unchanged, and an unknown or missing name falls
  // back to the help icon.
  it.each`
    name                   | set              | resolved
    ${'ios-arrow-back'}    | ${undefined}     | ${{ set: 'ionicons', name: 'chevron-back' }}
    ${'md-close'}          | ${undefined}     | ${{ set: 'ionicons', name: 'close' }}
    ${'contact'}           | ${undefined}     | ${{ set: 'ionicons', name: 'person-circle' }}
    ${'ios-notifications'} | ${undefined}     | ${{ set: 'ionicons', name: 'notifications' }}
    ${'search-outline'}    | ${undefined}     | ${{ set: 'ionicons', name: 'search-outline' }}
    ${'fa-calendar'}       | ${undefined}     | ${{ set: 'fontawesome', name: 'calendar' }}
    ${'fa-calendar'}       | ${'fontawesome'} | ${{ set: 'fontawesome', name: 'calendar' }}
    ${'map-marker'}        | ${'fontawesome'} | ${{ set: 'fontawesome', name: 'map-marker' }}
    ${'fa-clock-o'}        | ${undefined}     | ${{ set: 'fontawesome', name: 'clock-o' }}
    ${'no-such-icon'}      | ${undefined}     | ${{ set: 'ionicons', name: 'help-circle-outline' }}
    ${undefined}           | ${undefined}     | ${{ set: 'ionicons', name: 'help-circle-outline' }}
  `('$name ($set) → $resolved.set $resolved.name', ({ name, set, resolved }) => {
    expect(resolveIcon(name, set)).toEqual(resolved);
    const glyphs = resolved.set === 'fontawesome' ? FontAwesome.glyphMap : Ionicons.glyphMap;
    // Guards the table as well: an expected name that isn't in its set fails here.
    expect(resolved.name in glyphs).toBe(true);
  });

  // Some names have a fixed wording, such as 'Back' for the arrow. 'ios-color-wand' loses its
  // prefix and becomes 'Color wand', while an empty name still gives the button something to be
  // read out as.
  it.each([
    ['menu', 'menu'],
    ['ios-arrow-back', 'Back'],
    ['md-checkmark', 'Save'],
    ['ios-color-wand', 'Color wand'],
    ['', 'Button'],
  ])('%s is read out as "%s"', (name, label) => {
    expect(iconLabel(name)).toBe(label);
  });
});
