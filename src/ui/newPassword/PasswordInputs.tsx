import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { I18n } from '@texts';
import { FormInput } from '../FormInput';
import { inputsIncomplete, NO_PASSWORDS, type PasswordFormValues } from './passwordValues';

export interface PasswordInputsProps {
  /** Hears, at the start and after every change, whether a text is still missing and what was typed. */
  inputting?: (incomplete: boolean, values: PasswordFormValues) => void;
  /** An input for the old password first. */
  needNum?: boolean;
}

type Field = keyof PasswordFormValues;

const ROWS: readonly {
  field: Field;
  placeholder: 'placeholder.pwd_old' | 'placeholder.set_new' | 'placeholder.pwd_re';
}[] = [
  { field: 'oldPassword', placeholder: 'placeholder.pwd_old' },
  { field: 'newPassword', placeholder: 'placeholder.set_new' },
  { field: 'newPasswordRe', placeholder: 'placeholder.pwd_re' },
];

/** The password inputs of a new-password form: old (optional), new and repeat, each hidden with its eye and clear button. */
export function PasswordInputs({ inputting, needNum = true }: PasswordInputsProps) {
  const [values, setValues] = useState<PasswordFormValues>(NO_PASSWORDS);
  const report = useRef(inputting);
  report.current = inputting;

  useEffect(() => {
    report.current?.(true, NO_PASSWORDS);
  }, []);

  const change = (field: Field, text: string) => {
    if (values[field] === text) return;
    const next = { ...values, [field]: text };
    setValues(next);
    report.current?.(inputsIncomplete(next, needNum), next);
  };

  return (
    <View>
      {ROWS.filter((row) => needNum || row.field !== 'oldPassword').map(({ field, placeholder }) => (
        <FormInput
          key={field}
          testID={field}
          isPwd
          value={values[field]}
          placeholder={I18n.t(placeholder)}
          inputFun={(text) => change(field, text)}
          clearFun={() => change(field, '')}
        />
      ))}
    </View>
  );
}
