import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastUtil, Validators } from '@app/facades';
import { api_user, type VerifyCodeTemplate } from '@app/services';
import { I18n } from '@texts';
import { CodeRow } from './CodeRow';
import { EmailAddressField } from './EmailAddressField';
import { useCodeSending } from './useCodeSending';
import { useReportValues } from './useReportValues';

/** What the e-mail form hands its host: the typed address (empty with a fixed one) and the code. */
export interface EmailCodeValues {
  email: string;
  code: string;
}

export interface EmailCodeFormProps {
  /** Called once after mounting and after every change, with whether the values are incomplete. */
  inputting: (incomplete: boolean, values: EmailCodeValues) => void;
  codeType?: VerifyCodeTemplate;
  /** An address the host already knows: the address field is hidden and the code goes to it. */
  beforePhoneNum?: string;
  /** Asks for the first code as soon as the form shows. */
  autoSend?: boolean;
}

/** Incomplete while there is no code, or no address at all; the address's form is checked on sending. */
export function emailCodeIncomplete({ email, code }: EmailCodeValues, fixed: string): boolean {
  return !code || (!fixed && !email);
}

/**
 * An e-mail address (typed with suggestions, or fixed) and an e-mail code. Every code request
 * goes through the image captcha; a sent code starts a 60-second countdown.
 */
export function EmailCodeForm({
  inputting,
  codeType = 'USER_BIND',
  beforePhoneNum = '',
  autoSend = false,
}: EmailCodeFormProps) {
  const fixed = beforePhoneNum;
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const values: EmailCodeValues = { email, code };
  useReportValues(inputting, emailCodeIncomplete(values, fixed), values, `${email}|${code}`);

  const subject = fixed || email;
  const sending = useCodeSending({
    request: (captcha) => api_user().sendEmailCode({ email: subject, ...captcha }, codeType),
    sentToast: 'toast.email_code_send',
    failureCounts: true,
  });

  const pressSend = () => {
    if (!subject) ToastUtil.showToast(I18n.t('toast.email_empty'));
    else if (!Validators.IsEmail(email) && !Validators.IsEmail(fixed))
      ToastUtil.showToast(I18n.t('toast.email_format_error'));
    else sending.openCaptcha();
  };

  return (
    <View style={styles.form}>
      {fixed ? null : <EmailAddressField value={email} onChangeText={setEmail} />}
      <CodeRow
        code={code}
        onCode={setCode}
        sending={sending}
        onSend={pressSend}
        autoSend={autoSend}
        captchaSubject={subject}
      />
    </View>
  );
}

// The suggestions float over the code row and over what the host puts below the form.
const styles = StyleSheet.create({ form: { zIndex: 1 } });
