export { NewPasswordForm, type NewPasswordFormProps } from './NewPasswordForm';
export { PasswordInputs, type PasswordInputsProps } from './PasswordInputs';
export { inputsIncomplete, newPasswordProblem, type PasswordFormValues } from './passwordValues';
