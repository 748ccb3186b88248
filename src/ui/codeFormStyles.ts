import { StyleSheet } from 'react-native';
import { THEME_COLOR } from '@ui/base';

/** The rows, fields and send button the code forms share. */
export const codeFormStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 20,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(181,181,181,0.7)',
  },
  send: {
    maxWidth: 200,
    height: 34,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: THEME_COLOR,
    borderRadius: 17,
  },
  sendText: { color: THEME_COLOR, fontSize: 13 },
});
