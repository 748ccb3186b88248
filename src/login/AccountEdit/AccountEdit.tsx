/*
 * Shows the form that sets an account's name and password, and sends it to the server. The `from`
 * parameter picks a mode, which decides the texts, the card height, the request type and whether
 * passwords are asked for. A press validates, encodes the password and sends the request. On
 * success the path splits: a device change hands the login over at once, while the personal centre
 * waits for the toast, rewrites the login history and then resets the stack. During a device
 * change, leaving has to be confirmed first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ImageBackground, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { backKey } from '@platform/backKey';
import { NavigationUtil, ToastUtil, Validators, type SharedRoutes } from '@app/facades';
import { encodePassword, refusalToast, succeeded } from '@app/network';
import { isRecord, type UserInfo } from '@app/records';
import { api_login, api_user, getStore, useAccountRecord } from '@app/services';
import { I18n } from '@texts';
import { CommonModal, FormInput, IconButton } from '@ui';
import { picture, screenFit, Text, THEME_COLOR, VxButton } from '@ui/base';
import bandPicture from '@dest/bgIe.png';
import backArrow from '@dest/goBack.png';
import { handOverAccountLogin } from '../changeDev/accountHandOver';
import { accountEditMode, submitDisabled, type AccountEditFields } from './accountEditModes';

type Props = StackScreenProps<SharedRoutes, 'AccountEdit'>;

/** How long the success toast shows before the history is rewritten and the centre starts over. */
export const HISTORY_REWRITE_DELAY_MS = 500;

/**
 * Reads route parameters of any form without throwing: anything but a record counts as empty, and
 * `userId` is kept only as a non-empty text, so `{ userId: '' }` gives `undefined`. `from` passes
 * unchecked, since `accountEditMode` takes it as it comes.
 */
function formParams(params: unknown): { userId?: string; from?: unknown } {
  const record = isRecord(params) ? params : {};
  const userId = typeof record.userId === 'string' && record.userId ? record.userId : undefined;
  return { userId, from: record.from };
}

/** After a change in the personal centre: the device's history takes the new name and password. */
function rewriteHistory(userInfo: UserInfo, newUsername: string, newPassword: string): Promise<void> {
  // An empty name counts as none, so such an account is also looked up by its id.
  const oldName = userInfo.loginType?.ACCOUNT;
  // After a name-only change `newPassword` is empty, and the history entry keeps the password it
  // had.
  const changes = { newUsername, newPassword };
  // An account without a name yet is found by its id, not by whichever entry is newest.
  return oldName
    ? api_login().changeLoginAccount(oldName, changes)
    : api_login().changeLoginAccountById(userInfo.unionId, changes);
}

/**
 * The account-name form: gives an account its name and password or changes them, in the
 * personal centre, or on a new device during a device change, where success logs in.
 */
export function AccountEdit({ route }: Props) {
  // Read once at creation, so the mode and the account cannot change under a half-filled form if
  // the route gets new parameters.
  const [{ userId, from }] = useState(() => formParams(route.params));
  // In the personal centre: the account whose history entry takes the new name.
  const userInfo = useAccountRecord();
  const mode = accountEditMode(from);
  // Compares the mode's own `from`, not the raw parameter, so the exits below follow the mode that
  // was chosen.
  const duringChange = mode.from === 'changeDev';
  const [fields, setFields] = useState<AccountEditFields>({ account: '', password: '', passwordRe: '' });
  const [thirdModal, setThirdModal] = useState(false);
  // Derived at each render instead of stored, so it cannot lag behind the fields.
  const disable = submitDisabled(fields, mode);

  // The empty dependency list reports both points once per mount, not at each keystroke.
  useEffect(() => {
    getStore().callNativePoint('set_account_page');
    getStore().callNativePoint('edit_information_page');
  }, []);

  useEffect(() => {
    if (!duringChange || Platform.OS !== 'android') return;
    // Returning true marks the key as handled, so the system does not leave the page while the
    // question is shown.
    const onBackAndroid = () => {
      setThirdModal(true);
      return true;
    };
    // The return value serves as the effect's cleanup, which ends the subscription when the form
    // goes; otherwise the key would stay captured on later pages.
    return backKey.onPress(onBackAndroid);
  }, [duringChange]);

  // Makes the input handler of one field. It updates from the latest state, so changes to two
  // fields in one batch do not overwrite each other; passing the empty text clears the field.
  const field = (name: keyof AccountEditFields) => (text: string) =>
    setFields((now) => ({ ...now, [name]: text }));

  // Gives back the request, so the button stays busy until its reply is taken.
  const _submit = () => {
    const { account, password, passwordRe } = fields;
    // The length and the match of the passwords are checked here, not in `submitDisabled`, so
    // "abcde" typed twice enables the button but sends nothing. With no request to wait for, there
    // is no promise to return.
    if (mode.passwords && !Validators.AccountInfoCheck(password, passwordRe)) return undefined;
    // Encoded once, so the request, the login handover and the history all get the same form.
    // Without password fields it is the empty text.
    const encoded = mode.passwords ? encodePassword(password) : '';
    // The name is sent exactly as typed. `userId` is undefined unless the route gave one.
    return api_user()
      .setAccount({ username: account, password: encoded, userId }, mode.type)
      .then(
        (reply) => {
          // A refusal by the server still resolves the request, so it has to be told apart here;
          // the second handler only sees a request that failed. The fields are left as they are,
          // so the player can correct them.
          if (!succeeded(reply)) {
            refusalToast(reply);
            return;
          }
          ToastUtil.showToast(I18n.t('changeAcc.changeSuccess'));
          if (duringChange) {
            // Takes the account data from the reply but the name and password from the form. The
            // form does not navigate here, so the page stays open.
            handOverAccountLogin(reply.data, { username: account, password: encoded });
            return;
          }
          // The timer uses the `userInfo` of the render that was pressed, so the old name still
          // finds the history entry even if the account record has changed since. The reset waits
          // for the rewrite, so the new home page starts with the updated history.
          setTimeout(() => {
            void rewriteHistory(userInfo, account, encoded).then(() => NavigationUtil.resetToHomePage());
          }, HISTORY_REWRITE_DELAY_MS);
        },
        // The request layer has shown why; what was typed stays.
        () => undefined,
      );
  };

  // Does on screen what the Android key does: a device change asks first, any other mode goes
  // straight back.
  const back = () => (duringChange ? setThirdModal(true) : NavigationUtil.goBack());

  return (
    <View style={styles.page} testID="account-edit">
      <ImageBackground source={picture(bandPicture)} style={styles.band}>
        <IconButton
          testID="account-edit-back"
          label={I18n.t('goBackBtn')}
          source={picture(backArrow)}
          style={styles.back}
          imageStyle={styles.arrow}
          onPress={back}
        />
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t(mode.title)}
        </Text>
      </ImageBackground>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={[styles.card, { height: mode.cardHeight, marginTop: screenFit.isMinWidthScreen ? -84 : -79 }]}
        contentContainerStyle={styles.cardContent}
      >
        <Text style={styles.tip}>{I18n.t(mode.tip)}</Text>
        <FormInput
          testID="account-edit-account"
          placeholder={I18n.t('placeholder.account')}
          verify={I18n.t('accTip')}
          value={fields.account}
          inputFun={field('account')}
          clearFun={() => field('account')('')}
        />
        {mode.passwords ? (
          <>
            <FormInput
              testID="account-edit-password"
              isPwd
              placeholder={I18n.t('placeholder.pwd1')}
              value={fields.password}
              inputFun={field('password')}
              clearFun={() => field('password')('')}
            />
            <FormInput
              testID="account-edit-password-re"
              isPwd
              placeholder={I18n.t('placeholder.pwd_re')}
              value={fields.passwordRe}
              inputFun={field('passwordRe')}
              clearFun={() => field('passwordRe')('')}
            />
          </>
        ) : null}
        <VxButton
          title={I18n.t(mode.submit)}
          disabled={disable}
          disabledColor={THEME_COLOR}
          containerStyle={[styles.submit, disable ? styles.off : null]}
          onPress={_submit}
        />
      </ScrollView>
      <CommonModal
        visible={thirdModal}
        title={I18n.t('reminder')}
        contentText={I18n.t('changeDev.stopTip')}
        bottom={
          <View style={styles.dialogButtons}>
            <VxButton
              plain
              title={I18n.t('changeDev.stop')}
              containerStyle={styles.dialogButton}
              onPress={() => {
                // The dialog is closed before the page is left. `socnPageKey` must already hold
                // the route key of the device-change page, because that is where this returns.
                setThirdModal(false);
                NavigationUtil.navigateBack(NavigationUtil.socnPageKey);
              }}
            />
            <VxButton
              title={I18n.t('changeDev.goOn')}
              containerStyle={styles.dialogButton}
              onPress={() => setThirdModal(false)}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The card's fixed height comes from the mode, and `flexGrow: 0` keeps the scroll view from
 * stretching past it. Its negative top margin, set inline, pulls it up over the 280-high band. A
 * disabled button keeps the theme colour, so `off` is what makes it look faded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { height: 280, paddingHorizontal: 30, paddingTop: 40 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 9, height: 18 },
  title: { fontSize: 30, color: 'white', marginTop: 20 },
  card: { marginHorizontal: 20, backgroundColor: 'white', borderRadius: 10, flexGrow: 0 },
  cardContent: { padding: 20 },
  tip: { fontSize: 14, color: '#999', marginBottom: 20 },
  submit: { width: '100%', marginTop: 20 },
  off: { opacity: 0.4 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { flex: 1, marginHorizontal: 5 },
});
