export { AgreementDialog, type AgreementDialogProps } from './agreement/AgreementDialog';
export { Agreements } from './agreement/Agreements';
export { AgreementText } from './agreement/AgreementText';
export { PrivacyPolicy, UserAgreement } from './agreement/AgreementTabs';
export { agreementScreens } from './agreement/agreementScreens';
export { BottomSheet, type BottomSheetHandle } from './BottomSheet';
export { CodeCheckModal } from './CodeCheckModal';
export { CommonModal } from './CommonModal';
export { currentBind, sameSubject } from './currentBind';
export type { BoundKind } from './useBindStep';
export { CountryChooser, type CountryChooserProps } from './countryChooser/CountryChooser';
export {
  type ChooserRow,
  chooserRow,
  type Heading,
  headingsOf,
  searchChooserRows,
} from './countryChooser/chooserRows';
export { CountrySearch } from './countryChooser/CountrySearch';
export { CountrySheet, type CountrySheetHandle, dialDigits } from './countryChooser/CountrySheet';
export { FormInput } from './FormInput';
export { useForegroundReturn, watchForegroundReturn } from './foregroundReturn';
export { IconButton } from './IconButton';
export { InitPwd } from './InitPwd';
export { InitTipContent } from './InitTipContent';
export { LineSeparator } from './LineSeparator';
export { Overlay } from './Overlay';
export { PageHeader } from './PageHeader';
export { RoutePlaceholder } from './RoutePlaceholder';
export { ShowTip } from './ShowTip';
export { clearTheme, stackScreenOptions } from './stackLook';
export { TimerButton } from './TimerButton';
export { answerOnce, restingTipOptions, type TipBody, type TipOptions } from './TipOptions';
export { ToastFrame } from './ToastFrame';
export { VxLoading } from './VxLoading';
export { VxToast } from './VxToast';
export { CodeRow } from './CodeRow';
export { EmailBindForm, type EmailBindFormProps } from './EmailBindForm';
export { EmailCodeForm, type EmailCodeFormProps, type EmailCodeValues } from './EmailCodeForm';
export { EmailSuggestionList } from './EmailSuggestionList';
export { PhoneBindForm, type PhoneBindFormProps } from './PhoneBindForm';
export { PhoneCodeForm, type PhoneCodeFormProps, type PhoneCodeValues } from './PhoneCodeForm';
export { showNotice } from './showNotice';
export { type CaptchaReply, type CodeSending, useCodeSending } from './useCodeSending';
export { useUnsettledReset } from './useUnsettledReset';
export { NumericField } from './NumericField';
export { PhoneNumberRow } from './PhoneNumberRow';
export { RebindDialog } from './RebindDialog';
export { EmailAddressField } from './EmailAddressField';
export { NewPasswordForm, newPasswordProblem, PasswordInputs, type PasswordFormValues } from './newPassword';
export { codeFormStyles } from './codeFormStyles';
export { ResetCodeRow } from './ResetCodeRow';
export { lazyScreen, withNext, type NextScreens, type RouteScreen, type Screen } from './routeScreen';
