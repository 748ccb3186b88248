import { BindFormFrame, type BindFormProps } from './BindFormFrame';
import { LaunchConfig } from '@app/config';
import { isFlagOn } from '@app/records';
import { api_bind, getStore } from '@app/services';
import { EmailCodeForm, type EmailCodeValues } from './EmailCodeForm';
import { useBindStep } from './useBindStep';

/** Status of an e-mail bind: the address is bound to another account, named in `data.username`. */
export const EMAIL_HELD_ELSEWHERE = 12004;

export interface EmailBindFormProps extends BindFormProps<EmailCodeValues> {
  /** On ("1"): a bind reports the address to the shell and closes the modal. */
  isBindEmail?: unknown;
}

/** The e-mail address and code of `EmailCodeForm` with a bind button. */
export function EmailBindForm({
  beforePhoneNum,
  codeType,
  autoSend,
  isChange = false,
  submit,
  submitSuccess,
  submitTit,
  isBindEmail,
}: EmailBindFormProps) {
  const reports = isFlagOn(isBindEmail);
  const step = useBindStep<EmailCodeValues>({
    kind: 'EMAIL',
    subjectOf: ({ email }) => email,
    request: (values, change) => api_bind().bindEmailNew(values, change),
    rebindStatus: EMAIL_HELD_ELSEWHERE,
    isChange,
    submit,
    submitSuccess,
    closesModal: reports || isFlagOn(LaunchConfig.getInstance().getIsBindModal()),
    beforeClose: reports ? ({ email }) => getStore().callNative('returnEmail', { email }) : undefined,
  });
  return (
    <BindFormFrame step={step} rebindText="tip.email_bind" submitTit={submitTit}>
      <EmailCodeForm
        inputting={step.inputting}
        beforePhoneNum={beforePhoneNum}
        codeType={codeType}
        autoSend={autoSend}
      />
    </BindFormFrame>
  );
}
