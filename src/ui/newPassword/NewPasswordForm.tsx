import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { throttle, ToastUtil } from '@app/facades';
import { I18n } from '@texts';
import { VxButton } from '@ui/base';
import { PasswordInputs } from './PasswordInputs';
import { newPasswordProblem, NO_PASSWORDS, type PasswordFormValues } from './passwordValues';

export interface NewPasswordFormProps {
  /** An input for the old password first (handed to the inputs). */
  needNum?: boolean;
  /** The button's title; `changePW.confirm` when absent. */
  submitTit?: string;
  /** Hears the texts once the new one is typed twice alike and has 6 to 20 characters. */
  /** Hands the password over; a promise given back keeps the button busy until it settles. */
  submit?: (values: PasswordFormValues) => unknown;
}

/** The password inputs with a confirm button that checks the new password before handing it over. */
export function NewPasswordForm({ needNum = true, submitTit, submit }: NewPasswordFormProps) {
  const [values, setValues] = useState<PasswordFormValues>(NO_PASSWORDS);
  const [disabled, setDisabled] = useState(true);

  const press = () => {
    // The checks answer every press; only the hand-over waits for the tap gate.
    const problem = newPasswordProblem(values);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      return undefined;
    }
    return throttle(() => submit?.(values));
  };

  return (
    <View>
      <PasswordInputs
        needNum={needNum}
        inputting={(incomplete, typed) => {
          setDisabled(incomplete);
          setValues(typed);
        }}
      />
      <VxButton
        testID="newPasswordSubmit"
        title={submitTit ?? I18n.t('changePW.confirm')}
        disabled={disabled}
        onClick={press}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { height: 40, marginTop: 10 } });
