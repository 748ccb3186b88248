import { useRef } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { I18n } from '@texts';
import { Text, picture } from '@ui/base';
import { CountrySheet, dialDigits, type CountrySheetHandle } from './countryChooser/CountrySheet';
import { NumericField } from './NumericField';
import downPicture from '@dest/down.png';

export interface PhoneNumberRowProps {
  /** The dialling digits, without "+". */
  areaCode: string;
  onAreaCode: (digits: string) => void;
  phoneNum: string;
  onPhoneNum: (number: string) => void;
  /** Where the chooser's sheet starts its slide: 380 on the login forms, 400 on the bind forms. */
  sheetHeight: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The phone number row of the phone forms: the dialling code, which opens the country chooser
 * (the keyboard goes first), a light separator and the number.
 */
export function PhoneNumberRow({
  areaCode,
  onAreaCode,
  phoneNum,
  onPhoneNum,
  sheetHeight,
  style,
}: PhoneNumberRowProps) {
  const sheet = useRef<CountrySheetHandle>(null);
  const openChooser = () => {
    Keyboard.dismiss();
    sheet.current?.open();
  };
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID="area-code"
        accessibilityRole="button"
        accessibilityLabel={`+ ${areaCode}`}
        style={styles.areaCode}
        onPress={openChooser}
      >
        <Text style={styles.areaText}>{`+ ${areaCode}`}</Text>
        <Image source={picture(downPicture)} style={styles.down} />
      </TouchableOpacity>
      <Text style={styles.separator}>|</Text>
      <NumericField
        testID="phone-number"
        value={phoneNum}
        placeholder={I18n.t('phoneLogin.phone')}
        onChangeText={onPhoneNum}
      />
      <CountrySheet ref={sheet} height={sheetHeight} onChoose={(row) => onAreaCode(dialDigits(row))} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(181,181,181,0.7)',
  },
  areaCode: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  areaText: { fontSize: 15, color: 'rgb(51,51,51)' },
  down: { width: 8, height: 5, marginLeft: 4 },
  separator: { color: '#ddd', marginHorizontal: 8 },
});
