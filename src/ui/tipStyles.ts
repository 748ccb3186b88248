import { StyleSheet } from 'react-native';

export const TIP_GREEN = 'rgb(133,196,47)';

export const tipStyles = StyleSheet.create({
  /** The message type of the tip dialogs and the common modal. */
  tipText: { fontSize: 13, color: 'rgb(102,102,102)', lineHeight: 20, marginHorizontal: 17, marginTop: 5 },
  /** Shape of every tip button. */
  tipButton: {
    height: 37,
    marginTop: 10,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: TIP_GREEN,
    justifyContent: 'center',
    alignItems: 'center',
  },
  filled: { backgroundColor: TIP_GREEN },
  outlined: { backgroundColor: 'white' },
});
