import { BindFormFrame, type BindFormProps } from './BindFormFrame';
import { LaunchConfig } from '@app/config';
import { isFlagOn } from '@app/records';
import { api_bind } from '@app/services';
import { PhoneCodeForm, type PhoneCodeValues } from './PhoneCodeForm';
import { useBindStep } from './useBindStep';

/** Status of a phone bind: the number is bound to another account, named in `data.username`. */
export const PHONE_HELD_ELSEWHERE = 708;

export type PhoneBindFormProps = BindFormProps<PhoneCodeValues>;

/** The phone number and SMS code of `PhoneCodeForm` with a bind button. */
export function PhoneBindForm({
  beforePhoneNum,
  codeType,
  autoSend,
  isChange = false,
  submit,
  submitSuccess,
  submitTit,
}: PhoneBindFormProps) {
  const step = useBindStep<PhoneCodeValues>({
    kind: 'PHONE',
    subjectOf: ({ areaCode, phoneNum }) => areaCode + phoneNum,
    request: (values, change) => api_bind().bindPhone({ ...values, isChange: change }),
    rebindStatus: PHONE_HELD_ELSEWHERE,
    isChange,
    submit,
    submitSuccess,
    closesModal: isFlagOn(LaunchConfig.getInstance().getIsBindModal()),
  });
  return (
    <BindFormFrame step={step} rebindText="bindPhone.bindTip2" submitTit={submitTit}>
      <PhoneCodeForm
        inputting={step.inputting}
        beforePhoneNum={beforePhoneNum}
        codeType={codeType}
        autoSend={autoSend}
      />
    </BindFormFrame>
  );
}
