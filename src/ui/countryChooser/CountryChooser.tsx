import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { getStore } from '@app/services';
import { launchCountryCode, type CountryRow } from '@countries';
import { I18n } from '@texts';
import { Text, a11yLabel, picture } from '@ui/base';
import { IconButton } from '../IconButton';
import { CountrySearch } from './CountrySearch';
import { chooserRows, headingsOf, searchChooserRows, type ChooserRow, type Heading } from './chooserRows';
import closeBlackPicture from '@dest/closeBlack.png';

export interface CountryChooserProps {
  /** Takes the chosen row; its `areaCode` is "+" and the dialling digits. */
  choose: (row: CountryRow) => void;
  /** Asks the host to hide the chooser. */
  close: () => void;
}

const LIST_HEIGHT = 450;
const ROW_HEIGHT = 44;
const HEADING_HEIGHT = 30;

/** Every row and heading has a fixed height, so the list places rows it has not drawn yet. */
function layoutOf(headings: readonly Heading[]) {
  const offsets: number[] = [];
  let offset = 0;
  for (const heading of headings) {
    offsets.push(offset);
    offset += ROW_HEIGHT + (heading === 'none' ? 0 : HEADING_HEIGHT);
  }
  return (_: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? offset,
    length: ROW_HEIGHT + (headings[index] === 'none' ? 0 : HEADING_HEIGHT),
  });
}

interface RowViewProps {
  item: ChooserRow;
  heading: Heading;
  onPick: (row: CountryRow) => void;
}

// A row draws again only when its heading changes; a search keeps the rows it still lists. The
// list's own cell holds the heading and the row, with no view of their own around them.
const RowView = memo(function RowView({ item, heading, onPick }: RowViewProps) {
  const { row, label, letter, pinned } = item;
  return (
    <>
      {heading === 'none' ? null : (
        <View style={[styles.heading, heading === 'ruled' && styles.ruled]}>
          <Text style={styles.letter}>{letter}</Text>
        </View>
      )}
      <TouchableOpacity
        testID={`country-row-${row.key}`}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${row.areaCode}`}
        style={styles.row}
        onPress={() => onPick(row)}
      >
        <Text style={[styles.name, pinned && styles.pinned]} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.dialCode, pinned && styles.pinned]}>{row.areaCode}</Text>
      </TouchableOpacity>
    </>
  );
});

/**
 * The panel in which a player picks the country or region whose dialling code goes before a phone
 * number: the launch country on top, letter sections by the English name, and a search by the name in
 * the current language. A choice hands the row to `choose` and then calls `close`.
 */
export function CountryChooser({ choose, close }: CountryChooserProps) {
  const fullList = chooserRows(I18n.locale, launchCountryCode());
  const [country, setCountry] = useState('');
  const countryList = useMemo(() => searchChooserRows(fullList, country), [fullList, country]);
  const headings = useMemo(() => headingsOf(countryList), [countryList]);
  const getItemLayout = useMemo(() => layoutOf(headings), [headings]);

  // The rows hold one press handler for the chooser's life, whatever handlers the host passes later.
  const host = useRef({ choose, close });
  host.current = { choose, close };
  const pick = useCallback((row: CountryRow) => {
    host.current.choose({ ...row });
    host.current.close();
  }, []);

  useEffect(() => {
    getStore().callNativePoint('select_country_page');
  }, []);

  const renderItem: ListRenderItem<ChooserRow> = ({ item, index }) => (
    <RowView item={item} heading={headings[index]} onPick={pick} />
  );

  return (
    <View style={styles.panel} testID="country-chooser">
      <View style={styles.header}>
        <IconButton
          testID="country-chooser-close"
          label={a11yLabel('close')}
          source={picture(closeBlackPicture)}
          style={styles.close}
          imageStyle={styles.closeMark}
          onPress={() => host.current.close()}
        />
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t('chooseCountry')}
        </Text>
      </View>
      <CountrySearch
        testID="country-search"
        style={styles.search}
        value={country}
        onChangeText={setCountry}
      />
      <FlatList
        style={styles.list}
        data={countryList}
        extraData={headings}
        keyExtractor={(item) => String(item.row.key)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>{I18n.t('chooseCountryTip')}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
  },
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 0, padding: 10 },
  closeMark: { width: 16, height: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#111' },
  search: { height: 36, borderRadius: 18 },
  list: { height: LIST_HEIGHT, marginTop: 5 },
  heading: { height: HEADING_HEIGHT, justifyContent: 'flex-end', paddingBottom: 4 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  letter: { fontSize: 14, fontWeight: 'bold', color: '#111' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: '#777' },
  dialCode: { width: 50, textAlign: 'right', fontSize: 14, color: '#777' },
  pinned: { color: '#000' },
  empty: { marginTop: 40, textAlign: 'center', color: '#999', fontSize: 14 },
});
