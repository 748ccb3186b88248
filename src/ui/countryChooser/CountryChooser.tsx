import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { getStore } from '@app/services';
import { launchCountryCode, type CountryRow } from '@countries';
import { I18n } from '@texts';
import { Text, a11yLabel, picture } from '@ui/base';
import { IconButton } from '../IconButton';
import { CountrySearch } from './CountrySearch';
import {
  chooserRows,
  searchChooserRows,
  sectionsOf,
  type ChooserRow,
  type ChooserSection,
} from './chooserRows';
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

/**
 * Every heading and row has a fixed height, so the list places what it has not drawn yet. The list
 * counts, for each section, its heading, its rows and an empty footer.
 */
function layoutOf(sections: readonly ChooserSection[]) {
  const lengths = sections.flatMap((section) => [
    section.heading === 'none' ? 0 : HEADING_HEIGHT,
    ...section.data.map(() => ROW_HEIGHT),
    0,
  ]);
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return (_: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? offset,
    length: lengths[index] ?? 0,
  });
}

interface RowViewProps {
  item: ChooserRow;
  onPick: (row: CountryRow) => void;
}

// As light as a row of a bare list: one pressable and one text. It draws again only when a search
// leaves it out and brings it back; the rows a search keeps stay as they are.
const RowView = memo(function RowView({ item, onPick }: RowViewProps) {
  const { row, label, pinned } = item;
  const text = `${label} ${row.areaCode}`;
  return (
    <Pressable
      testID={`country-row-${row.key}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={pressedLook}
      onPress={() => onPick(row)}
    >
      <Text style={pinned ? styles.pinned : styles.name} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : styles.row);

function SectionHeading({ section }: { section: ChooserSection }) {
  if (section.heading === 'none') return null;
  return <Text style={section.heading === 'ruled' ? styles.ruled : styles.heading}>{section.letter}</Text>;
}

/**
 * The panel in which a player picks the country or region whose dialling code goes before a phone
 * number: the launch country on top, letter sections by the English name, and a search by the name in
 * the current language. A choice hands the row to `choose` and then calls `close`.
 */
export function CountryChooser({ choose, close }: CountryChooserProps) {
  const fullList = chooserRows(I18n.locale, launchCountryCode());
  const [country, setCountry] = useState('');
  const countryList = useMemo(() => searchChooserRows(fullList, country), [fullList, country]);
  const sections = useMemo(() => sectionsOf(countryList), [countryList]);
  const getItemLayout = useMemo(() => layoutOf(sections), [sections]);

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

  const renderItem: SectionListRenderItem<ChooserRow, ChooserSection> = useCallback(
    ({ item }) => <RowView item={item} onPick={pick} />,
    [pick],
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
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={SectionHeading}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>{I18n.t('chooseCountryTip')}</Text>}
      />
    </View>
  );
}

const keyOf = (item: ChooserRow) => String(item.row.key);

const rowText = { fontSize: 14, color: '#777' } as const;
const headingText = {
  height: HEADING_HEIGHT,
  paddingTop: HEADING_HEIGHT - 22,
  fontSize: 14,
  fontWeight: 'bold',
  color: '#111',
} as const;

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
  heading: headingText,
  ruled: { ...headingText, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  pressed: { height: ROW_HEIGHT, justifyContent: 'center', opacity: 0.2 },
  name: rowText,
  pinned: { ...rowText, color: '#000' },
  empty: { marginTop: 40, textAlign: 'center', color: '#999', fontSize: 14 },
});
