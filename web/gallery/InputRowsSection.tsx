/*
 * Shows FormInput as an account row with a hint and as a masked password row. Each Row keeps its
 * own text, so typing in one leaves the other alone.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { FormInput } from '@ui';
import { Example } from './Example';

function Row(props: {
  initial: string;
  isPwd?: boolean;
  verify?: string;
  placeholder: string;
  testID: string;
}) {
  // The initial prop only seeds the state: clearing the password row leaves it empty and does not
  // bring secret12 back.
  const [value, setValue] = useState(props.initial);
  return (
    <FormInput
      testID={props.testID}
      value={value}
      placeholder={props.placeholder}
      inputFun={setValue}
      clearFun={() => setValue('')}
      isPwd={props.isPwd}
      verify={props.verify}
    />
  );
}

export function InputRowsSection() {
  return (
    <View>
      <Example label="account, with a hint on focus">
        <Row
          testID="gallery-account"
          initial=""
          placeholder="Account"
          verify="6 to 20 letters, digits or _"
        />
      </Example>
      <Example label="password, masked, with clear and eye">
        <Row testID="gallery-password" initial="secret12" placeholder="Password" isPwd />
      </Example>
    </View>
  );
}
