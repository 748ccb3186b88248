import { View } from 'react-native';
import { api_bind } from '@app/services';
import { I18n } from '@texts';
import { codeFormStyles } from './codeFormStyles';
import { NumericField } from './NumericField';
import { TimerButton } from './TimerButton';

export interface ResetCodeRowProps {
  /** The address the code goes to; an empty one gets the empty-address toast and no count. */
  email: string;
  code: string;
  onCode: (code: string) => void;
}

/**
 * The code field of a password reset by e-mail and the 60-second button that sends the code.
 * A reset code goes out without a picture code; the count starts once it has gone.
 */
export function ResetCodeRow({ email, code, onCode }: ResetCodeRowProps) {
  return (
    <View style={codeFormStyles.row}>
      <NumericField
        testID="code-input"
        value={code}
        placeholder={I18n.t('placeholder_code')}
        onChangeText={onCode}
      />
      <TimerButton
        btnText={I18n.t('btn.code_send1')}
        timerText={I18n.t('btn.code_send2')}
        seconds={60}
        style={codeFormStyles.send}
        TextStyle={codeFormStyles.sendText}
        onPress={() => api_bind()._sendCode(email)}
      />
    </View>
  );
}
