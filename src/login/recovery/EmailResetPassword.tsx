/*
 * Runs password recovery by e-mail on a single page. Each edit goes into one fields object and
 * decides whether the complete button is enabled; a press then runs the ordered checks and sends
 * one of two requests. The plain reset comes first, and a 4008 reply switches the page to asking
 * for an account name too, after which the press sends the name along with the password. Either
 * request ends in the same success dialog, and closing that clears the form and opens the login
 * page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastUtil, Validators } from '@app/facades';
import { encodePassword, mayHaveActed, requestRefused, succeeded, type ResponseEnvelope } from '@app/network';
import { api_user, getStore } from '@app/services';
import { I18n, type TextKey } from '@texts';
import {
  EmailSuggestionList,
  FormInput,
  InitTipContent,
  ResetCodeRow,
  restingTipOptions,
  ShowTip,
  type TipOptions,
  useUnsettledReset,
} from '@ui';
import { Text, VxButton } from '@ui/base';
import { RecoveryPage } from './RecoveryPage';
import { goLogin, recoveredText } from './SuccessTip';

/**
 * passwordRe is only compared on the page and never sent; account matters only once the page asks
 * for a name.
 */
export interface EmailResetFields {
  email: string;
  checkCode: string;
  password: string;
  passwordRe: string;
  account: string;
}

/**
 * Shared by the first render and by each reset of the form, so it must not be mutated; edits copy
 * it instead.
 */
const EMPTY: EmailResetFields = { email: '', checkCode: '', password: '', passwordRe: '', account: '' };

/** Why the e-mail reset cannot be sent yet, as the toast's text key; the checks run in this order. */
export function emailResetProblem(fields: EmailResetFields, noAccount: boolean): TextKey | undefined {
  // The address is not checked here: an empty one is held back by the disabled button alone.
  if (!fields.checkCode) return 'toast.code_empty';
  if (!fields.password) return 'toast.pwd_empty';
  if (!Validators.PasswordCheck(fields.password)) return 'toast.pwd_illegal';
  if (fields.password !== fields.passwordRe) return 'toast.pwd_not_the_same';
  // Reached with an empty name right after a 4008 reply, because the button is still enabled from
  // the last edit.
  if (noAccount && !fields.account) return 'toast.account_empty';
  return undefined;
}

/**
 * Looks only for empty fields. Two different passwords leave the button enabled, so that the press
 * can explain the problem in a toast.
 */
const incomplete = (f: EmailResetFields, noAccount: boolean) =>
  !f.email || !f.checkCode || !f.password || !f.passwordRe || (noAccount && !f.account);

// A request that did not reach the server has had the request layer's toast.
const ignoreFailure = () => undefined;

/**
 * Password recovery by e-mail: the bound address, its code (no captcha on this path) and the new
 * password twice. An account without an account name gets one here as well.
 */
export function EmailResetPassword() {
  const [fields, setFields] = useState<EmailResetFields>(EMPTY);
  // Turned on by a 4008 reply, and stays on while the page is mounted.
  const [noAccount, setNoAccount] = useState(false);
  // Stored rather than derived on render, so code that changes the fields must also keep this
  // right. It starts true to match the empty form.
  const [disable, setDisable] = useState(true);
  const [tipOptions, setTipOptions] = useState<TipOptions>(restingTipOptions);
  const unsettled = useUnsettledReset();

  useEffect(() => getStore().callNativePoint('email_find_page'), []);

  // Every edit recomputes the button from the new value; entering set-account mode does not.
  const edit = (field: keyof EmailResetFields, value: string) => {
    // The state variable keeps its old value until the next render, so the check needs this copy:
    // when the last empty field gets its first character, only next is complete.
    const next = { ...fields, [field]: value };
    setFields(next);
    setDisable(incomplete(next, noAccount));
  };

  // Takes the account beforehand, because closing the dialog wipes the fields.
  const dismissTip = (account: string) => () => {
    setTipOptions(restingTipOptions());
    setFields(EMPTY);
    setDisable(true);
    goLogin(account, true);
  };

  const showSuccessTip = (account: string) => {
    // One handler serves both the dialog's button and its close control, so either way leads to
    // the login page.
    const close = dismissTip(account);
    const body = InitTipContent(
      recoveredText(account),
      true,
      false,
      I18n.t('btn_login_go'),
      '',
      close,
      close,
    );
    setTipOptions({
      title: I18n.t('reminder'),
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: true,
      onClose: close,
    });
  };

  const setAccountAnswer = (reply: ResponseEnvelope) => {
    // This is the name as it was sent: the closure belongs to the render of the press, so typing
    // during the wait does not change it.
    if (reply.status === 0) showSuccessTip(fields.account);
    else if (reply.status === 3007) ToastUtil.showToast(I18n.t('toast.account_form_illegal'));
    else if (reply.status === 3010) ToastUtil.showToast(I18n.t('toast.account_length_illegal'));
    else requestRefused(reply);
  };

  // Gives back the request, so the button stays busy until its reply is taken: the code goes once.
  const resetPassword = () => {
    const problem = emailResetProblem(fields, noAccount);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      return undefined;
    }
    // Encoded only after the checks, which need the password as typed.
    const password = encodePassword(fields.password);
    if (noAccount) {
      return api_user()
        .setAccountByEmail(fields.email, fields.checkCode, { username: fields.account, password })
        .then(setAccountAnswer, ignoreFailure);
    }
    // Both unsettled calls below must name the code this request carried.
    const code = fields.checkCode;
    return api_user()
      .resetPassword(fields.email, code, password)
      .then((reply) => {
        // The order matters. A reset whose reply was lost may still have used up its code, so that
        // code is noted first. When a later press with the same code is refused, say with 4004,
        // explained gets to account for it before the ordinary refusal toast.
        if (mayHaveActed(reply)) {
          unsettled.lost(code);
          requestRefused(reply);
        } else if (unsettled.explained(reply.status, code)) return;
        else if (succeeded(reply)) showSuccessTip(reply.data);
        else if (reply.status === 4008) {
          // The typed fields are kept, so the next press sends the same address, code and password
          // together with the name.
          ToastUtil.showToast(I18n.t('toast.account_not_exist'));
          setNoAccount(true);
        } else requestRefused(reply);
      }, ignoreFailure);
  };

  const clear = (field: keyof EmailResetFields) => () => {
    // No check is needed: each field with a clear button is required while it is drawn, account
    // included, so emptying one always makes the form incomplete.
    setFields({ ...fields, [field]: '' });
    setDisable(true);
  };

  return (
    <RecoveryPage title={I18n.t('pwd_reset_email')}>
      <View style={styles.address}>
        <FormInput
          testID="email-input"
          value={fields.email}
          placeholder={I18n.t('placeholder.email')}
          inputFun={(text) => edit('email', text)}
          clearFun={clear('email')}
        />
        <EmailSuggestionList typed={fields.email} onChoose={(email) => setFields({ ...fields, email })} />
      </View>
      <ResetCodeRow email={fields.email} code={fields.checkCode} onCode={(text) => edit('checkCode', text)} />
      {noAccount ? (
        <>
          <Text style={styles.hint}>{I18n.t('tip.set_account')}</Text>
          <FormInput
            testID="account-input"
            value={fields.account}
            placeholder={I18n.t('placeholder.account')}
            inputFun={(text) => edit('account', text)}
            clearFun={clear('account')}
          />
        </>
      ) : null}
      <FormInput
        testID="newPassword"
        isPwd
        value={fields.password}
        placeholder={I18n.t('placeholder.set_new')}
        inputFun={(text) => edit('password', text)}
        clearFun={clear('password')}
      />
      <FormInput
        testID="newPasswordRe"
        isPwd
        value={fields.passwordRe}
        placeholder={I18n.t('placeholder.pwd_re1')}
        inputFun={(text) => edit('passwordRe', text)}
        clearFun={clear('passwordRe')}
      />
      <VxButton
        testID="recovery-complete"
        title={I18n.t('btn_complete')}
        disabled={disable}
        onClick={resetPassword}
        containerStyle={styles.complete}
      />
      <ShowTip {...tipOptions} />
    </RecoveryPage>
  );
}

/**
 * The raised zIndex keeps the address block, with its suggestions, above the rows that follow it,
 * which would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  address: { zIndex: 10 },
  hint: { color: 'orange', fontSize: 12, marginBottom: 8 },
  complete: { height: 40 },
});
