import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { launchDialCode } from '@countries';
import { api_user, type VerifyCodeTemplate } from '@app/services';
import { CodeRow } from './CodeRow';
import { PhoneNumberRow } from './PhoneNumberRow';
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
  inputting: (incomplete: boolean, values: PhoneCodeValues) => void;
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
  inputting,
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
  const values: PhoneCodeValues = { areaCode, phoneNum, code };
  useReportValues(inputting, phoneCodeIncomplete(values, fixed), values, `${areaCode}|${phoneNum}|${code}`);

  const sending = useCodeSending({
    request: (captcha) =>
      api_user().sendPhoneCode(
        fixed ? { phoneNum: fixed, ...captcha } : { phoneNum, areaCode, ...captcha },
        codeType,
        isBindValid,
      ),
    sentToast: 'phoneLogin.sent',
    onSentAgain: sendCodeAfter,
  });

  // Nothing to send to yet: the press does nothing.
  const pressSend = () => {
    if (fixed || phoneNum) sending.openCaptcha();
  };

  return (
    <View>
      {fixed ? null : (
        <PhoneNumberRow
          areaCode={areaCode}
          onAreaCode={setAreaCode}
          phoneNum={phoneNum}
          onPhoneNum={setPhoneNum}
          sheetHeight={SHEET_HEIGHT}
          style={styles.numberRow}
        />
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
    </View>
  );
}

const styles = StyleSheet.create({ numberRow: { marginBottom: 20 } });
