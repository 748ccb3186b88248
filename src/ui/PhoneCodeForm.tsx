import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { launchDialCode } from '@countries';
import { api_user, type VerifyCodeTemplate } from '@app/services';
import { I18n } from '@texts';
import { Text, appImages } from '@ui/base';
import { codeFormStyles } from './codeFormStyles';
import { CodeRow } from './CodeRow';
import { CountrySheet, dialDigits, type CountrySheetHandle } from './countryChooser/CountrySheet';
import { NumericField } from './NumericField';
import { useCodeSending } from './useCodeSending';
import { useReportValues } from './useReportValues';

/** What the phone form hands its host: the dialling digits (no "+"), the typed number and the SMS code. */
export interface PhoneCodeValues {
  areaCode: string;
  phoneNum: string;
  code: string;
}

export interface PhoneCodeFormProps {
  /** Called once after mounting and after every change, with whether the values are incomplete. */
  inputing: (incomplete: boolean, values: PhoneCodeValues) => void;
  /** A number the host already knows: the number row is hidden and the code goes to it. */
  beforePhoneNum?: string;
  codeType?: VerifyCodeTemplate;
  /** Opens the captcha for the first code as soon as the form shows. */
  autoSend?: boolean;
  /** Called when the server answers a code request with 7. */
  sendCodeAfter?: () => void;
  isBindValid?: 0 | 1;
}

/** Incomplete while there is no code, or, without a fixed number, no number or dialling code. */
export function phoneCodeIncomplete({ areaCode, phoneNum, code }: PhoneCodeValues, fixed: string): boolean {
  return !code || (!fixed && (!phoneNum || !areaCode));
}

const SHEET_HEIGHT = 400;

/**
 * A phone number with its dialling code and an SMS code. Every code request goes through the
 * image captcha; a sent code starts a 60-second countdown. The host makes the final request.
 */
export function PhoneCodeForm({
  inputing,
  beforePhoneNum = '',
  codeType = 'PHONE_BIND',
  autoSend = false,
  sendCodeAfter,
  isBindValid,
}: PhoneCodeFormProps) {
  const fixed = beforePhoneNum;
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState('');
  // The launch country's code, else "1".
  const [areaCode, setAreaCode] = useState(() => launchDialCode());
  const sheet = useRef<CountrySheetHandle>(null);
  const values: PhoneCodeValues = { areaCode, phoneNum, code };
  useReportValues(inputing, phoneCodeIncomplete(values, fixed), values, `${areaCode}|${phoneNum}|${code}`);

  const sending = useCodeSending({
    request: (captcha) =>
      api_user().sendPhoneCode(
        fixed ? { phoneNum: fixed, ...captcha } : { phoneNum, areaCode, ...captcha },
        codeType,
        isBindValid,
      ),
    sentToast: 'phoneLogin.sended',
    onSentAgain: sendCodeAfter,
  });

  // Nothing to send to yet: the press does nothing.
  const pressSend = () => {
    if (fixed || phoneNum) sending.openCaptcha();
  };

  const openChooser = () => {
    Keyboard.dismiss();
    sheet.current?.open();
  };

  return (
    <View>
      {fixed ? null : (
        <View style={codeFormStyles.row}>
          <TouchableOpacity
            testID="area-code"
            accessibilityRole="button"
            accessibilityLabel={`+ ${areaCode}`}
            style={styles.areaCode}
            onPress={openChooser}
          >
            <Text style={styles.areaText}>{`+ ${areaCode}`}</Text>
            <Image source={appImages.down} style={styles.down} />
          </TouchableOpacity>
          <Text style={styles.separator}>|</Text>
          <NumericField
            testID="phone-number"
            value={phoneNum}
            placeholder={I18n.t('phoneLogin.phone')}
            onChangeText={setPhoneNum}
          />
        </View>
      )}
      <CodeRow
        code={code}
        onCode={setCode}
        sending={sending}
        onSend={pressSend}
        autoSend={autoSend}
        captchaSubject={fixed || phoneNum}
        captchaAreaCode={fixed ? 'undefined' : areaCode}
      />
      <CountrySheet ref={sheet} height={SHEET_HEIGHT} onChoose={(row) => setAreaCode(dialDigits(row))} />
    </View>
  );
}

const styles = StyleSheet.create({
  areaCode: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  areaText: { fontSize: 15, color: 'rgb(51,51,51)' },
  down: { width: 10, height: 6, marginLeft: 4 },
  separator: { color: 'rgb(220,220,220)', marginHorizontal: 8 },
});
