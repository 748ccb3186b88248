export { BottomSheet, type BottomSheetHandle } from './BottomSheet';
export { CodeCheckModal } from './CodeCheckModal';
export { CommonModal } from './CommonModal';
export { FormInput } from './FormInput';
export { InitPwd } from './InitPwd';
export { InitTipContent } from './InitTipContent';
export { LineSeparator } from './LineSeparator';
export { PageHeader } from './PageHeader';
export { ShowTip } from './ShowTip';
export { TimerButton } from './TimerButton';
export { restingTipOptions, type TipOptions } from './TipOptions';
export { VxLoading } from './VxLoading';
export { VxToast } from './VxToast';
export { CodeRow } from './CodeRow';
export { EmailBindForm, type EmailBindFormProps } from './EmailBindForm';
export { EmailCodeForm, type EmailCodeFormProps, type EmailCodeValues } from './EmailCodeForm';
export { EmailSuggestionList } from './EmailSuggestionList';
export { IconButton } from './IconButton';
export { PhoneBindForm, type PhoneBindFormProps } from './PhoneBindForm';
export {
  type CountryChooserProps,
  PhoneCodeForm,
  type PhoneCodeFormProps,
  type PhoneCodeValues,
} from './PhoneCodeForm';
export { RootStack } from './RootStack';
export { showNotice } from './showNotice';
export type { BoundKind } from './useBindStep';
export { type CaptchaReply, useCodeSending } from './useCodeSending';
