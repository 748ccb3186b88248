import { View } from 'react-native';
import { I18n } from '@texts';
import { CodeCheckModal } from './CodeCheckModal';
import { codeFormStyles } from './codeFormStyles';
import { NumericField } from './NumericField';
import { TimerButton } from './TimerButton';
import type { CodeSending } from './useCodeSending';

export interface CodeRowProps {
  code: string;
  onCode: (code: string) => void;
  /** The captcha and countdown state of the form (`useCodeSending`). */
  sending: CodeSending;
  /** The countdown button's press: asks for a code (opens the captcha when it may); a promise keeps it busy. */
  onSend: () => unknown;
  autoSend?: boolean;
  /** What the captcha is issued for: the number or address the code goes to. */
  captchaSubject: string;
  /** The number's dialling code; absent or "undefined" for none. */
  captchaAreaCode?: string;
}

/**
 * The code field of the code forms, the 60-second countdown button beside it and the image
 * captcha that stands before every code request.
 */
export function CodeRow({
  code,
  onCode,
  sending,
  onSend,
  autoSend = false,
  captchaSubject,
  captchaAreaCode,
}: CodeRowProps) {
  return (
    <View style={codeFormStyles.row}>
      <NumericField
        testID="code-input"
        value={code}
        placeholder={I18n.t('placeholder.code')}
        onChangeText={onCode}
      />
      <TimerButton
        ref={sending.timerRef}
        btnText={I18n.t('btn.code_send1')}
        timerText={I18n.t('btn.code_send2')}
        seconds={60}
        autoSend={autoSend}
        style={codeFormStyles.send}
        TextStyle={codeFormStyles.sendText}
        onPress={onSend}
      />
      <CodeCheckModal
        ref={sending.captchaRef}
        visible={sending.captchaShown}
        onRequestClose={sending.closeCaptcha}
        phoneNum={captchaSubject}
        areaCode={captchaAreaCode}
        onClick={sending.answer}
      />
    </View>
  );
}
