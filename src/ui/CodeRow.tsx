import type { RefObject } from 'react';
import { View } from 'react-native';
import { I18n } from '@texts';
import { TextInput, THEME_COLOR } from '@ui/base';
import { codeFormStyles } from './codeFormStyles';
import { TimerButton } from './TimerButton';

export interface CodeRowProps {
  code: string;
  onCode: (code: string) => void;
  /** The countdown button; the code form starts its count after a sent code. */
  timerRef: RefObject<TimerButton | null>;
  /** The countdown button's press: asks for a code. */
  onSend: () => void;
  autoSend?: boolean;
}

/** The code field of the code forms, with the 60-second countdown button beside it. */
export function CodeRow({ code, onCode, timerRef, onSend, autoSend = false }: CodeRowProps) {
  return (
    <View style={codeFormStyles.row}>
      <TextInput
        testID="code-input"
        style={codeFormStyles.field}
        value={code}
        keyboardType="numeric"
        placeholder={I18n.t('placeholder.code')}
        placeholderTextColor="rgba(201,201,201,0.7)"
        selectionColor={THEME_COLOR}
        underlineColorAndroid="transparent"
        accessibilityLabel={I18n.t('placeholder.code')}
        onChangeText={onCode}
      />
      <TimerButton
        ref={timerRef}
        btnText={I18n.t('btn.code_send1')}
        timerText={I18n.t('btn.code_send2')}
        seconds={60}
        autoSend={autoSend}
        style={codeFormStyles.send}
        TextStyle={codeFormStyles.sendText}
        onPress={onSend}
      />
    </View>
  );
}
