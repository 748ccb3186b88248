import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@ui/base';
import { EMAIL_DOMAINS, emailSuggestions, withDomain } from './emailSuggestions';

export interface EmailSuggestionListProps {
  /** The text of the e-mail field. */
  typed: string;
  /** Called with the whole address of the chosen row. */
  onChoose: (address: string) => void;
}

/**
 * The list that floats under an e-mail field while the text has no at-sign yet: one row per
 * webmail domain. Place it right after the field, inside a parent that lets it overlap what follows.
 */
export function EmailSuggestionList({ typed, onChoose }: EmailSuggestionListProps) {
  const rows = emailSuggestions(typed);
  if (rows.length === 0) return null;
  return (
    <View style={styles.list} testID="email-suggestions">
      {rows.map((address, i) => (
        <TouchableOpacity
          key={address}
          accessibilityRole="button"
          accessibilityLabel={address}
          style={styles.row}
          onPress={() => onChoose(withDomain(typed, EMAIL_DOMAINS[i]))}
        >
          <Text style={styles.text} numberOfLines={1}>
            {address}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 4,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: 'rgba(181,181,181,0.7)',
    borderRadius: 4,
  },
  row: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: 14, color: 'rgb(51,51,51)' },
});
