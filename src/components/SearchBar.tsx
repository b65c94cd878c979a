import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { themedStyles } from '../theme/themedStyles';

export type Searchable = { name?: unknown; tags?: unknown; [field: string]: unknown };

/**
 * Whether a member or company matches the search text: its name or any of its tags contains the
 * text, ignoring case. An empty text matches everything.
 */
function matchesSearch(record: Searchable, text: string): boolean {
  const needle = text.toLowerCase();
  if (needle.length === 0) return true;
  if (typeof record?.name === 'string' && record.name.toLowerCase().includes(needle)) return true;
  const tags = Array.isArray(record?.tags) ? record.tags : [];
  return tags.some((tag) => typeof tag === 'string' && tag.toLowerCase().includes(needle));
}

export function filterCustomers<T extends Searchable>(customers: readonly T[], text: string): T[] {
  return customers.filter((record) => matchesSearch(record, text));
}

export type SearchBarProps<T extends Searchable> = {
  /** The full list, taken once: place the bar after the list has loaded. */
  customers: readonly T[];
  setFilteredCustomers: (customers: T[]) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Take each new `customers` list as the full list and hand on its matches for the typed text
   * (a list refreshed under a search keeps being searched).
   */
  follow?: boolean;
};

export function SearchBar<T extends Searchable>({
  customers,
  setFilteredCustomers,
  style,
  follow = false,
}: SearchBarProps<T>) {
  const styles = useStyles();
  const [placed] = useState<readonly T[]>(() => (Array.isArray(customers) ? customers : []));
  const all = follow && Array.isArray(customers) ? customers : placed;
  const [searchText, setSearchText] = useState('');

  // A new list while following: its matches replace the shown rows, under the same text.
  const handed = useRef(all);
  useEffect(() => {
    if (handed.current === all) return;
    handed.current = all;
    setFilteredCustomers(filterCustomers(all, searchText));
  }, [all, searchText, setFilteredCustomers]);

  const search = (text: string) => {
    setSearchText(text);
    setFilteredCustomers(filterCustomers(all, text));
  };

  const clear = () => {
    setSearchText('');
    setFilteredCustomers([...all]);
  };

  return (
    <View style={[styles.bar, style]}>
      <Icon name="ios-search" size={20} color="#8e8e93" style={styles.searchIcon} />
      <TextInput
        style={styles.input}
        value={searchText}
        onChangeText={search}
        placeholder="Search"
        placeholderTextColor="#8e8e93"
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {searchText.length > 0 && (
        <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={6}>
          <Icon name="ios-close-circle" size={30} color="#8e8e93" />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.surfaceColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 44,
    margin: 8,
  },
  searchIcon: { marginRight: 6 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: t.textColor },
}));
