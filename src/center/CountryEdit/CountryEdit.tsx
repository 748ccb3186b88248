/*
 * Shows a searchable list of countries under letter headings and puts the key of the pressed row
 * into the shared account record. The full list is built once from the record, the language and
 * the launch country; the search text narrows it, and the headings are worked out from the
 * narrowed rows. A pick updates the record, reports the profile page as current and navigates
 * there with details of the pick as route parameters. Nothing is sent to the server from here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { NavigationUtil, type CenterStackParams } from '@app/facades';
import { accountRecord, getStore, useAccountRecord } from '@app/services';
import { launchCountryCode } from '@countries';
import { I18n } from '@texts';
import { CountrySearch, PageHeader, headingsOf, searchChooserRows, type ChooserRow, type Heading } from '@ui';
import { Text, screenFit, picture } from '@ui/base';
import { SAVED, profilePickerRows } from './profileCountries';
import checkedPicture from '@dest/icon_checked.png';

interface RowProps {
  item: ChooserRow;
  heading: Heading;
  onPick: (item: ChooserRow) => void;
}

/**
 * `memo` skips a row only while `item`, `heading` and `onPick` stay identical, so the page has to
 * pass a stable handler.
 */
const CountryRowView = memo(function CountryRowView({ item, heading, onPick }: RowProps) {
  // A pinned suggestion carries 11 instead of 1, so it sits on top without a check mark and is not
  // announced as selected.
  const checked = item.row.select === SAVED;
  return (
    <View>
      {heading === 'none' ? null : (
        <View style={heading === 'ruled' ? styles.ruled : styles.plain}>
          <Text style={[styles.letter, heading === 'ruled' && styles.ruledLetter]}>{item.letter}</Text>
        </View>
      )}
      <TouchableOpacity
        testID={`profile-country-${item.row.key}`}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ selected: checked }}
        style={styles.row}
        onPress={() => onPick(item)}
      >
        <Text style={styles.name} numberOfLines={1}>
          {item.label}
        </Text>
        {checked ? (
          <Image testID="profile-country-checked" source={picture(checkedPicture)} style={styles.check} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The route `CountryEdit`: the player picks the profile's country or region. The saved one (or a
 * suggestion from the launch country) is pinned on top; a search filters by the name in the
 * current language. A pick writes the row's key into the shared record and returns to the profile
 * page, which saves it when the player leaves.
 */
export function CountryEdit(_props: StackScreenProps<CenterStackParams, 'CountryEdit'>) {
  const record = useAccountRecord();
  // Built once, when the page is created; the search only filters it.
  const [fullList] = useState(() => profilePickerRows(record.country, I18n.locale, launchCountryCode()));
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchChooserRows(fullList, search), [fullList, search]);
  // `headings[i]` belongs to `shown[i]`, so both must come from the same filtered list. With
  // headings of the full list, a search would put letters over the wrong rows.
  const headings = useMemo(() => headingsOf(shown), [shown]);

  useEffect(() => getStore().callNativePoint('select_country_page'), []);

  // The rows keep one press handler; it reads the page's current search through the ref.
  const current = useRef(search);
  // Refreshed on each render, because `pick` is created once and would otherwise see the empty
  // search of the first render forever.
  current.current = search;
  // The key is stored as decimal text, the form `countryKeyOf` reads back: Chile's row 45 becomes
  // '45'. `isList` tells whether the row came from the unfiltered list, so a pick after typing
  // 'chi' passes false.
  const pick = useCallback(({ row }: ChooserRow) => {
    accountRecord.dispatch({ type: 'profileEdited', changes: { country: String(row.key) } });
    getStore().callNativePoint('edit_information_page');
    NavigationUtil.goPage({ isList: current.current === '', curCountryName: row.name }, 'InfoEdit');
  }, []);

  const renderItem: ListRenderItem<ChooserRow> = ({ item, index }) => (
    <CountryRowView item={item} heading={headings[index]} onPick={pick} />
  );

  // The header's arrow only reports the page change and leaves the record alone. Row keys are
  // unique because the pinned row is moved, not repeated. With `handled`, a tap on a row picks it
  // even while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="country-edit">
      <View style={styles.header}>
        <PageHeader
          isPerson
          title="title.country"
          goBack={() => getStore().callNativePoint('edit_information_page')}
        />
      </View>
      <CountrySearch
        testID="profile-country-search"
        style={styles.search}
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        style={styles.list}
        data={shown}
        extraData={headings}
        keyExtractor={(item) => String(item.row.key)}
        renderItem={renderItem}
        initialNumToRender={20}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Height of the header without the top padding, which the style below adds.
 */
const HEADER_HEIGHT = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: HEADER_HEIGHT + screenFit.allScreenWhite.paddingTop },
  search: { height: 43, marginHorizontal: 15, marginTop: 12, borderRadius: 8 },
  list: { flex: 1, marginTop: 5, paddingHorizontal: 15 },
  plain: { paddingTop: 8 },
  ruled: { marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  letter: { fontWeight: 'bold', color: '#111' },
  ruledLetter: { fontSize: 14 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: '#333' },
  check: { width: 18, height: 18 },
});
