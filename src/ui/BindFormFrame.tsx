import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n, type TextKey } from '@texts';
import { VxButton } from '@ui/base';
import { RebindDialog } from './RebindDialog';
import type { VerifyCodeTemplate } from '@app/services';
import type { BindButtonState } from './useBindStep';

/** What both bind forms take; `V` is what their code form collects. */
export interface BindFormProps<V> {
  /** A fixed number or address: its entry is hidden and the code goes to it. */
  beforePhoneNum?: string;
  codeType?: VerifyCodeTemplate;
  autoSend?: boolean;
  /** Sent with the first bind request. */
  isChange?: boolean;
  /** Replaces the bind: the button only hands over the values. */
  submit?: (values: V) => unknown;
  /** Called after a bind, unless the bind closes the modal. */
  submitSuccess?: (values: V) => void;
  /** The button's text (default: the bind text). */
  submitTit?: string;
}

export interface BindFormFrameProps {
  step: BindButtonState;
  /** The rebind dialog's text, naming the holder through `${account}`. */
  rebindText: TextKey;
  /** The button's text (default: the bind text). */
  submitTit?: string;
  /** The code form. */
  children: ReactNode;
}

/** What the two bind forms put around their code form: the bind button and the rebind dialog. */
export function BindFormFrame({ step, rebindText, submitTit, children }: BindFormFrameProps) {
  return (
    <View>
      {children}
      <VxButton
        testID="bind-submit"
        title={submitTit ?? I18n.t('btn_bind')}
        disabled={step.disabled}
        containerStyle={styles.button}
        onClick={step.press}
      />
      <RebindDialog
        holder={step.holder}
        text={rebindText}
        onConfirm={step.confirmRebind}
        onCancel={step.cancelRebind}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { height: 40, marginTop: 10 } });
