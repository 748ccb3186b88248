export { AgreementDialog, type AgreementDialogProps } from './agreement/AgreementDialog';
export { Agreements } from './agreement/Agreements';
export { AgreementText } from './agreement/AgreementText';
export { PrivacyPolicy, UserAgreement } from './agreement/AgreementTabs';
export { BottomSheet, type BottomSheetHandle } from './BottomSheet';
export { CodeCheckModal } from './CodeCheckModal';
export { CommonModal } from './CommonModal';
export { CountryChooser, type CountryChooserProps } from './countryChooser/CountryChooser';
export { CountrySheet, type CountrySheetHandle, dialDigits } from './countryChooser/CountrySheet';
export { FormInput } from './FormInput';
export { useForegroundReturn, watchForegroundReturn } from './foregroundReturn';
export { IconButton } from './IconButton';
export { InitPwd } from './InitPwd';
export { InitTipContent } from './InitTipContent';
export { LineSeparator } from './LineSeparator';
export { PageHeader } from './PageHeader';
export { RoutePlaceholder } from './RoutePlaceholder';
export { ShowTip } from './ShowTip';
export { clearTheme, stackScreenOptions } from './stackLook';
export { TimerButton } from './TimerButton';
export { restingTipOptions, type TipBody, type TipOptions } from './TipOptions';
export { VxLoading } from './VxLoading';
export { VxToast } from './VxToast';
export {
  NewPasswordForm,
  newPasswordProblem,
  PasswordInputs,
  type PasswordFormValues,
} from './newPassword';
