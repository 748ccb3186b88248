import { useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { getCL } from '@countries';

// The same 253 rows the country chooser lists in English, each a name and its dialling code.
const ROWS = getCL('en').filter((row) => row.areaCode);

/** The chooser's search: the typed text with its first character in upper case, in the name. */
const matches = (typed: string) => {
  const term = typed.charAt(0).toUpperCase() + typed.slice(1);
  return term ? ROWS.filter((row) => row.name.includes(term)) : ROWS;
};

function BareList() {
  const [typed, setTyped] = useState('');
  return (
    <View>
      <TextInput testID="bare-search" style={styles.search} value={typed} onChangeText={setTyped} />
      <FlatList
        style={styles.list}
        data={matches(typed)}
        keyExtractor={(row) => String(row.key)}
        renderItem={({ item }) => (
          <View testID={`bare-row-${item.key}`} style={styles.row}>
            <Text>{item.name}</Text>
            <Text>{item.areaCode}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** A button that shows a bare FlatList of the chooser's rows under a search field. */
function ListPage() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <TouchableOpacity testID="bare-open" style={styles.open} onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </TouchableOpacity>
      {open ? <BareList /> : null}
    </View>
  );
}

AppRegistry.registerComponent('list', () => ListPage);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15 },
  open: { height: 44, justifyContent: 'center' },
  search: { height: 36, borderWidth: 1, borderColor: '#e5e5e5' },
  list: { height: 450 },
  row: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
