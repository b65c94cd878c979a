import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

export type IconSet = 'ionicons' | 'fontawesome';
export type ResolvedIcon = { set: IconSet; name: string };

type IoniconName = keyof typeof Ionicons.glyphMap;

/**
 * The app names icons as the older icon sets did ("ios-arrow-back", "md-close", "contact"); the
 * current Ionicons dropped the platform prefixes and renamed a few. This is the one table that
 * maps them.
 */
export const legacyIonicons: Record<string, IoniconName> = {
  menu: 'menu',
  'ios-arrow-back': 'chevron-back',
  'md-arrow-back': 'arrow-back',
  'ios-create': 'create-outline',
  'md-create': 'create',
  'md-close': 'close',
  'ios-close': 'close',
  'md-checkmark': 'checkmark',
  'ios-checkmark': 'checkmark',
  'ios-search': 'search',
  'ios-close-circle': 'close-circle',
  contact: 'person-circle',
  'ios-contact': 'person-circle',
  'md-contact': 'person-circle',
  contacts: 'people-circle',
  'ios-contacts': 'people-circle',
  person: 'person',
  'ios-person': 'person',
  'ios-people': 'people',
  people: 'people',
  briefcase: 'briefcase',
  'ios-briefcase': 'briefcase',
  'ios-calendar': 'calendar',
  'ios-color-wand': 'color-wand',
  'ios-easel': 'easel',
  'ios-timer': 'timer-outline',
  'ios-link': 'link',
  'ios-hammer': 'hammer',
  'ios-paper-plane': 'paper-plane',
  'logo-twitter': 'logo-twitter',
  mail: 'mail',
  'ios-mail': 'mail',
  unlock: 'lock-open',
  'ios-unlock': 'lock-open',
};

/** What a screen reader says for an icon-only control, where the caller gives no label. */
const iconLabels: Record<string, string> = {
  menu: 'menu',
  'ios-arrow-back': 'Back',
  'md-arrow-back': 'Back',
  'md-close': 'Close',
  'ios-close': 'Close',
  'ios-close-circle': 'Clear',
  'md-checkmark': 'Save',
  'ios-checkmark': 'Save',
  'ios-create': 'Edit',
  'md-create': 'Edit',
  'ios-search': 'Search',
  'ios-link': 'Links',
  'ios-paper-plane': 'Send',
  'ios-contact': 'Profile',
  contact: 'Profile',
};

const FALLBACK: ResolvedIcon = { set: 'ionicons', name: 'help-circle-outline' };

function inIonicons(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

function inFontAwesome(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name);
}

/**
 * The glyph for an icon name: the table first, then the current Ionicons name (with any "ios-" or
 * "md-" prefix dropped), then Font Awesome (with any "fa-" dropped). An unknown name gets a
 * neutral glyph rather than the set's blank box.
 */
export function resolveIcon(name: unknown, preferred: IconSet = 'ionicons'): ResolvedIcon {
  if (typeof name !== 'string' || name.length === 0) return FALLBACK;
  if (preferred === 'fontawesome') {
    const bare = name.replace(/^fa-/, '');
    if (inFontAwesome(bare)) return { set: 'fontawesome', name: bare };
  }
  const mapped = legacyIonicons[name];
  if (mapped) return { set: 'ionicons', name: mapped };
  if (inIonicons(name)) return { set: 'ionicons', name };
  const unprefixed = name.replace(/^(ios|md)-/, '');
  if (inIonicons(unprefixed)) return { set: 'ionicons', name: unprefixed };
  const bare = name.replace(/^fa-/, '');
  if (inFontAwesome(bare)) return { set: 'fontawesome', name: bare };
  return FALLBACK;
}

/** A readable label for an icon name, for controls that show nothing but the icon. */
export function iconLabel(name: unknown): string {
  if (typeof name !== 'string' || name.length === 0) return 'Button';
  const known = iconLabels[name];
  if (known) return known;
  const words = name.replace(/^(ios|md|fa|logo)-/, '').replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
