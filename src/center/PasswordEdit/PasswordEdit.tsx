/*
 * Draws the page that sets a new password and sends the change. The route's origin picks a mode,
 * which decides the fields shown, the request sent and the delay before the log-out. Typed values
 * gather in one state object; confirm checks them, fetches the login token and passes it to the
 * sending step, whose reply ends in a log-out or an explanation. The loading view opens after the
 * checks and before the token is read, so the paths after that must close it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, ToastUtil, type CenterStackParams } from '@app/facades';
import { encodePassword, mayHaveActed, refusalToast, requestRefused } from '@app/network';
import { api_user, getStore, useAccountRecord, UserApi } from '@app/services';
import { I18n } from '@texts';
import {
  BottomSheet,
  LineSeparator,
  PasswordInputs,
  ResetCodeRow,
  useUnsettledReset,
  type BottomSheetHandle,
} from '@ui';
import { Text, THEME_COLOR, VxButton } from '@ui/base';
import { SheetRow } from '../components/SheetRow';
import { TitledPage } from '../components/TitledPage';
import { passwordSaved } from '../passwordSaved';
import { accountNameOf, boundOf } from '../userRecord';
import {
  confirmEnabled,
  editMode,
  NO_FIELDS,
  passwordEditProblem,
  type PasswordEditFields,
  type PasswordEditMode,
} from './passwordEditRules';

type Props = StackScreenProps<CenterStackParams, 'PasswordEdit'>;

// The toast shows for a while before the log-out; an e-mail reset gives it longer.
const LOGOUT_AFTER_MS: Record<PasswordEditMode, number> = {
  default: 800,
  EmailBindWithCode: 2000,
  EmailBind: 2000,
};

// A request that did not reach the server has had the request layer's toast.
const ignoreFailure = () => undefined;
/**
 * The reply status that is answered with the login-expired dialog instead of a toast.
 */
const LOGIN_EXPIRED = 10;

/**
 * Fills the account, and for a mailed code the address, into the text above the fields. The mode
 * with the old password gives undefined, and no line is drawn.
 */
function modeLine(mode: PasswordEditMode, account: string, email: string): string | undefined {
  if (mode === 'EmailBindWithCode')
    return getStore().getTemplateMsg(I18n.t('changePW.emailTipCode'), { account, email });
  if (mode === 'EmailBind') return getStore().getTemplateMsg(I18n.t('changePW.tip'), { account });
  return undefined;
}

/**
 * Sets a new password: with the old one, or by e-mail with a code (typed here, or verified by the
 * bind just before). A changed password logs the player out; the sheet under the button leads to
 * the reset wizards for a forgotten one.
 */
export function PasswordEdit({ route }: Props) {
  const userInfo = useAccountRecord();
  // Worked out once, on the first render, so the fields, the request and the delay keep to one
  // mode while the page lives.
  const [mode] = useState(() => editMode(route.params?.from));
  const [fields, setFields] = useState<PasswordEditFields>(NO_FIELDS);
  const sheet = useRef<BottomSheetHandle>(null);
  // Remembers a reset whose outcome is unknown, so that the answer to a later try with the same
  // code can be read in that light.
  const unsettled = useUnsettledReset();
  const account = accountNameOf(userInfo);
  // Empty when the record has no bound address.
  const email = boundOf(userInfo, 'EMAIL') ?? '';
  const line = modeLine(mode, account, email);
  const disable = !confirmEnabled(fields, mode);

  // Takes the encoded password, so the saved login holds the same text as the request. The log-out
  // waits for the toast and is not tied to the page: it comes even if the player has left by then.
  const changed = (encoded: string) => {
    passwordSaved(account, encoded);
    setTimeout(() => getStore().logout(), LOGOUT_AFTER_MS[mode]);
  };

  // Both branches give back a promise that also resolves when the request fails, so the caller
  // needs no handler of its own. The token serves the change with the old password; the reset
  // relies on the code.
  const send = (token: string) => {
    const password = encodePassword(fields.newPassword);
    if (mode === 'default') {
      return api_user()
        .setPassword({
          token,
          username: account,
          oldPassword: encodePassword(fields.oldPassword),
          newPassword: password,
        })
        .then((reply) => {
          ToastUtil.dismissLoading();
          if (reply.status === 0) changed(password);
          // The session has ended: a change whose reply did not come may have ended it.
          else if (reply.status === LOGIN_EXPIRED) ToastUtil.showTimeoutTip();
          else refusalToast(reply);
        }, ignoreFailure);
    }
    // After an e-mail bind no code field is drawn, so checkCode is empty and the marker goes
    // instead. Where a code is asked for, the checks have already refused an empty one.
    const code = fields.checkCode || UserApi.VERIFIED_CODE;
    return api_user()
      .resetPassword(email, code, password)
      .then((reply) => {
        ToastUtil.dismissLoading();
        // The order matters: a reply that leaves the outcome open is noted first and still goes on
        // to the refusal below. Any other is held against a reset lost earlier, and if that
        // explains it, nothing more is shown.
        if (mayHaveActed(reply)) unsettled.lost(code);
        else if (unsettled.explained(reply.status, code)) return;
        if (reply.status === 0) changed(password);
        else requestRefused(reply);
      }, ignoreFailure);
  };

  // Returning undefined after a failed check leaves nothing to wait for, so the player can correct
  // the fields and press again.
  const confirm = () => {
    const problem = passwordEditProblem(fields, mode);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      return undefined;
    }
    ToastUtil.showLoading();
    // Gives back the request, so the button stays busy until its reply is taken.
    return getStore()
      .getToken()
      .then((token) => {
        // A missing token stops the e-mail resets too, although their request does not carry it.
        if (token) return send(token);
        ToastUtil.dismissLoading();
        ToastUtil.showTimeoutTip();
        return undefined;
      });
  };

  // The sheet is closed first, so it does not stay open over this page when the player comes back.
  const openWizard = (route: 'ByPhone' | 'ByEmail') => {
    sheet.current?.dismiss();
    NavigationUtil.goPage({}, route);
  };

  // The inputs merge their part into the latest state through an updater, so typing in one does
  // not wipe what another has just set.
  return (
    <TitledPage title={I18n.t('changePW.rePassword')} testID="password-edit">
      {line ? <Text style={styles.line}>{line}</Text> : null}
      {mode === 'EmailBindWithCode' ? (
        <ResetCodeRow
          email={email}
          code={fields.checkCode}
          onCode={(checkCode) => setFields((now) => ({ ...now, checkCode }))}
        />
      ) : null}
      <PasswordInputs
        needNum={mode === 'default'}
        inputting={(_, typed) => setFields((now) => ({ ...now, ...typed }))}
      />
      <VxButton
        testID="password-edit-confirm"
        title={I18n.t('changePW.confirm')}
        disabled={disable}
        disabledColor={THEME_COLOR}
        containerStyle={[styles.confirm, disable ? styles.off : null]}
        onClick={confirm}
      />
      <VxButton
        textButton
        title={I18n.t('changePassword.forget')}
        titleStyle={styles.forget}
        containerStyle={styles.forgetBox}
        onClick={() => sheet.current?.show()}
      />
      <BottomSheet ref={sheet} height={170} needClose>
        <View style={styles.rows}>
          <SheetRow title={I18n.t('changePassword.byPhone')} onPress={() => openWizard('ByPhone')} />
          <LineSeparator marginLeft={0} />
          <SheetRow title={I18n.t('changePassword.byEmail')} onPress={() => openWizard('ByEmail')} />
        </View>
      </BottomSheet>
    </TitledPage>
  );
}

/**
 * The button keeps its theme colour when disabled, so the lower opacity is what shows that it is
 * off.
 */
const styles = StyleSheet.create({
  line: { fontSize: 14, color: '#999', lineHeight: 20, marginBottom: 20 },
  confirm: { height: 40, marginTop: 10 },
  off: { opacity: 0.4 },
  forgetBox: { marginTop: 15, alignSelf: 'center' },
  forget: { color: THEME_COLOR, fontSize: 14 },
  rows: { alignSelf: 'stretch' },
});
