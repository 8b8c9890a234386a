/*
 * Lets the user pick a country: a small button shows the current one, and a bottom sheet lists the
 * choices with a search box. The chosen country and the open state belong to the caller, who
 * passes them in and hears of presses through callbacks. The search text is the only state kept
 * here; it lives in the sheet's inner body, where `filterCountries` turns it and the list into the
 * rows shown. Picking a row calls `onSelect` and nothing else, so the caller must also close the
 * sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { decorative } from './a11y';
import { BottomSheet } from './BottomSheet';
import { TextField } from './TextField';
import { makeStyles, useColors } from './colorScheme';
import { spacing } from './theme';

/**
 * `dial` is displayed and searched exactly as written, so a search for "+9" finds an entry only if
 * its plus sign is included.
 */
export type Country = { name: string; code: string; dial: string; flag: string };

/** The regional-indicator flag emoji of a two-letter ISO code. */
export const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

/** A country entry with its flag derived from its code. */
export const countryEntry = (name: string, code: string, dial: string): Country => ({
  name,
  code,
  dial,
  flag: flagOf(code),
});

/**
 * Drawn for an entry whose `flag` is empty.
 */
const NO_FLAG = '🌐';
/**
 * Names the sheet for assistive technology when the caller gives no title; it is not drawn as a
 * heading.
 */
const DEFAULT_SHEET_NAME = 'Select Country';

/**
 * The entries, in list order, whose lower-cased name or dial code contains the trimmed, lower-cased
 * text; every entry for an empty text.
 */
export function filterCountries(countries: readonly Country[], text: string): Country[] {
  // Trimmed before the empty check, so a text of spaces lists everything. "  United " becomes
  // "united" and matches any name containing it.
  const query = text.trim().toLowerCase();
  // A new array, so a caller who sorts or edits the result leaves the source list's order alone.
  // The entries themselves are shared.
  if (query === '') return [...countries];
  return countries.filter(
    (c) => c.name.toLowerCase().includes(query) || c.dial.toLowerCase().includes(query),
  );
}

export interface CountryPickerSheetProps {
  visible: boolean;
  countries: readonly Country[];
  title?: string;
  /**
   * Serves as both the search field's label and its placeholder.
   */
  searchPlaceholder?: string;
  /**
   * Called with the full entry; the sheet stays open until `visible` turns false.
   */
  onSelect: (country: Country) => void;
  onDismiss: () => void;
  /** Shows the search box (on unless turned off). */
  searchable?: boolean;
  /** Height as a share of the window (0.7 unless given). */
  heightRatio?: number;
  dialColor?: string;
  /**
   * Shown in place of the list when nothing matches, and also when `countries` itself is empty.
   */
  emptyText?: string;
}

/** A bottom sheet listing the countries, with a search box that narrows the list as the user types. */
export function CountryPickerSheet({
  visible,
  countries,
  title,
  searchPlaceholder = 'Search country...',
  onSelect,
  onDismiss,
  searchable = true,
  heightRatio = 0.7,
  dialColor,
  emptyText = 'No country found',
}: CountryPickerSheetProps) {
  const colors = useColors();
  // The fixed height keeps the sheet from shrinking as the search narrows the list: in a window
  // 800 high, 0.7 holds it at 560. `BottomSheet` applies its default cap, so a ratio above 0.9 has
  // no further effect.
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      accessibilityLabel={title ?? DEFAULT_SHEET_NAME}
      heightRatio={heightRatio}
    >
      {/* Mounted only while the sheet is open, so each opening starts with an empty search. */}
      <PickerBody
        countries={countries}
        searchPlaceholder={searchPlaceholder}
        searchable={searchable}
        dialColor={dialColor ?? colors.textMuted}
        emptyText={emptyText}
        onSelect={onSelect}
      />
    </BottomSheet>
  );
}

/**
 * All required, because the sheet has already filled in the defaults; the body has none of its
 * own.
 */
type PickerBodyProps = Required<
  Pick<
    CountryPickerSheetProps,
    'countries' | 'searchPlaceholder' | 'searchable' | 'dialColor' | 'emptyText' | 'onSelect'
  >
>;

function PickerBody({
  countries,
  searchPlaceholder,
  searchable,
  dialColor,
  emptyText,
  onSelect,
}: PickerBodyProps) {
  const styles = useStyles();
  // Kept here and not in `CountryPickerSheet`, which stays mounted between openings. This
  // component is unmounted when the closing slide ends, and that is what empties the search.
  const [search, setSearch] = useState('');
  // Filtered again only when the list or the text changes. A caller that builds a new array on
  // each render loses this saving.
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);

  // With `keyboardShouldPersistTaps` set to handled, the first tap on a row selects it while the
  // keyboard is up, instead of just closing the keyboard. The key joins code and dial because dial
  // codes repeat: the United States and Canada both have +1. Two entries with the same code and
  // dial would clash.
  return (
    <View style={styles.body}>
      {searchable ? (
        <TextField
          label={searchPlaceholder}
          showLabel={false}
          placeholder={searchPlaceholder}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          autoCapitalize="none"
          leftIcon="magnify"
          action={
            search !== '' ? { icon: 'close', label: 'Clear search', onPress: () => setSearch('') } : undefined
          }
          style={styles.search}
        />
      ) : null}
      <Divider />
      {shown.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => `${c.code}${c.dial}`}
          initialNumToRender={30}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${item.dial}`}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={styles.flag}>{item.flag || NO_FLAG}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={[styles.dial, { color: dialColor }]}>{item.dial}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export interface CountrySelectorProps {
  /**
   * Set by the caller; a pick in the sheet shows here only once the new country is passed in.
   */
  country: Country;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The flag and dial code beside a phone field; opens the picker. */
export function CountrySelector({ country, onPress, disabled = false, testID, style }: CountrySelectorProps) {
  const colors = useColors();
  const styles = useStyles();
  // The country's name is not drawn, so the accessible name supplies it, as in "Myanmar +95". The
  // caller's `style` comes last and can override the pressed and disabled looks. The arrow is
  // marked decorative, as the button already has its name.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dial}`}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.selector,
        pressed && styles.rowPressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={styles.selectorFlag}>{country.flag || NO_FLAG}</Text>
      <Text style={styles.selectorDial}>{country.dial}</Text>
      <MaterialCommunityIcons name="menu-down" size={20} color={colors.textSecondary} {...decorative} />
    </Pressable>
  );
}

/**
 * `minHeight: 0` lets the body shrink below its content's height, so the list scrolls within the
 * sheet instead of overflowing it. `flex: 1` on the name takes the spare width, which pushes the
 * dial code to the row's end and cuts a long name to one line.
 */
const useStyles = makeStyles((colors) => ({
  body: { flex: 1, minHeight: 0 },
  search: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowPressed: { opacity: 0.6 },
  flag: { fontSize: 24, marginRight: spacing.md },
  name: { flex: 1, fontSize: 16, color: colors.textPrimary },
  dial: { fontSize: 15, marginLeft: spacing.sm },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyLight,
    backgroundColor: colors.surface,
  },
  disabled: { opacity: 0.5 },
  selectorFlag: { fontSize: 20, marginRight: spacing.xs },
  selectorDial: { fontSize: 15, color: colors.textPrimary, fontWeight: '600' },
}));
