import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, ToastUtil, type CancelBindFrom, type SharedRoutes } from '@app/facades';
import { mayHaveActed, refusalToast, succeeded } from '@app/network';
import { isFlagOn, type LogoutGameItem } from '@app/records';
import { api_bind, api_user, getStore, identityChecks, useAccountRecord } from '@app/services';
import { StorageKeys } from '@app/storage';
import { getTemplateMsg, I18n, type TextKey } from '@texts';
import { currentBind, EmailCodeForm, NumericField, PhoneCodeForm, sameSubject } from '@ui';
import { TextInput, THEME_COLOR, VxButton } from '@ui/base';
import { useLeaveHandlers } from '../Bind/useCloseOnLeave';
import { AccountPage } from '../components/AccountPage';
import { DeletionDialog } from './DeletionDialog';
import { gamesText, identityMatches, isUnbinding, targetOf } from './identityCheck';

const RESET_AFTER_MS = 1000;
const NEXT = '下一步';
const MISMATCH = '与实名信息不匹配，请检查输入';
const NAME_PLACEHOLDER = '已实名认证的身份证姓名';
const ID_PLACEHOLDER = '已实名认证的18位身份证号码';

function headerOf(from: CancelBindFrom, target: string): { title: string; tip?: string; button: string } {
  const unbindTip = (key: TextKey) => getTemplateMsg(I18n.t(key), { name: target });
  switch (from) {
    case 'phone':
      return {
        title: I18n.t('bindPhone.cancelBind'),
        tip: unbindTip('bindPhone.cancelPhoneBindTip'),
        button: I18n.t('bindPhone.cancelBind'),
      };
    case 'email':
      return {
        title: I18n.t('bindPhone.cancelBind'),
        tip: unbindTip('bindPhone.cancelEmailBindTip'),
        button: I18n.t('bindPhone.cancelBind'),
      };
    case 'verification':
      return { title: '验证手机号', tip: `请向绑定手机+${target}发送验证码进行身份验证`, button: NEXT };
    case 'realName':
      return { title: '验证身份证', button: NEXT };
  }
}

/** A fresh personal centre; a stack without one (the bind modals) keeps the screen shown. */
function backToCentre(): void {
  if (NavigationUtil.navigation?.getState()?.routeNames.includes('PersonalCenter')) {
    NavigationUtil.resetToHomePage();
  }
}

const FROMS: readonly CancelBindFrom[] = ['phone', 'email', 'verification', 'realName'];

/**
 * Removes the bound phone number or e-mail address after a code sent to it, or checks the holder
 * (by an SMS code, or by the verified name and identity-card number) before the account's deletion.
 * The identity data stays in this screen: it is neither logged nor stored.
 */
export function CancelBind({ route }: { route: RouteProp<SharedRoutes, 'CancelBind'> }) {
  const params = route.params ?? {};
  // A job the screen does not know is taken for the phone unbind, the first of the menu's.
  const from: CancelBindFrom = FROMS.includes(params.from as CancelBindFrom)
    ? (params.from as CancelBindFrom)
    : 'phone';
  // The deletion check's verified holder stays with the service that fetched it, never in the route.
  const identity = from === 'realName' ? identityChecks.get(params.identityCheck) : undefined;
  const record = useAccountRecord();
  const target = targetOf(from, from === 'realName' ? identity : record);
  const header = headerOf(from, target);
  const leave = useLeaveHandlers(params.closesModal);

  const [code, setCode] = useState('');
  const [codeIncomplete, setCodeIncomplete] = useState(true);
  const [name, setName] = useState('');
  const [cardId, setCardId] = useState('');
  const [games, setGames] = useState<LogoutGameItem[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const kind = from === 'email' ? 'EMAIL' : 'PHONE';
  // An unbind went out and its reply did not come: it may have gone through.
  const unsettled = useRef(false);

  const onCode = (incomplete: boolean, values: { code: string }) => {
    setCodeIncomplete(incomplete);
    setCode(values.code);
  };
  const disabled = from === 'realName' ? !name || !cardId : codeIncomplete;

  const unbound = () => {
    ToastUtil.showToast(I18n.t('bindPhone.cancelBindSuccess'));
    if (isFlagOn(params.isBindEmail)) {
      const store = getStore();
      store.callNative('bindEmailRes', { success: true });
      store.callNative('bindClose');
      leave.closedAlready();
    } else {
      setTimeout(backToCentre, RESET_AFTER_MS);
    }
  };

  const sendUnbind = () =>
    api_bind()
      .cancelBindPhone({ name: target, code }, kind)
      .then(
        (reply) => {
          if (reply.status === 0) unbound();
          else refusalToast(reply);
        },
        // The request layer has said why; the screen stays as it is.
        (error: unknown) => {
          unsettled.current = mayHaveActed(error);
        },
      );

  // After an unbind whose reply did not come, the account's record says first whether it went
  // through: the code it used would not unbind a second time.
  const unbind = () => {
    if (!unsettled.current) return sendUnbind();
    unsettled.current = false;
    return currentBind(kind).then((now) => {
      if (now !== undefined && !sameSubject(now, target)) unbound();
      else return sendUnbind();
    });
  };

  const listGames = () =>
    api_user()
      .logoutBindGame()
      .then(
        (reply) => {
          if (!succeeded(reply)) {
            refusalToast(reply);
            return;
          }
          setGames(reply.data);
          setStep(1);
          setDialogShown(true);
        },
        () => undefined,
      );

  const verify = () => {
    ToastUtil.showLoading();
    return api_user()
      .verifyCode(target, code, 'PHONE')
      .then(
        (reply) => {
          if (reply.status === 0) return listGames();
          refusalToast(reply);
        },
        () => undefined,
      );
  };

  const checkIdentity = () => {
    if (!identityMatches(identity, name, cardId)) {
      ToastUtil.showToast(MISMATCH);
      return;
    }
    ToastUtil.showLoading();
    return listGames();
  };

  // Each gives back its request, so the button stays busy until the reply is taken.
  const press = () => {
    if (isUnbinding(from)) return unbind();
    if (from === 'verification') return verify();
    return checkIdentity();
  };

  const requestDeletion = () =>
    api_user()
      .logoutAccount()
      .then(
        async (reply) => {
          // The server's reason, as the deletion's first step shows it.
          if (reply.status !== 0) {
            refusalToast(reply);
            return;
          }
          const store = getStore();
          await Promise.all([
            store.delData(StorageKeys.getUserInfoKey()),
            store.delData(StorageKeys.getTokenKey()),
          ]);
          setStep(2);
        },
        () => undefined,
      );

  return (
    <AccountPage title={header.title} tip={header.tip} onBack={leave.back}>
      {from === 'email' ? (
        <EmailCodeForm inputting={onCode} beforePhoneNum={target} codeType="EMAIL_UNBIND" />
      ) : from === 'realName' ? (
        <View>
          <View style={styles.field}>
            <TextInput
              testID="card-name"
              style={styles.text}
              value={name}
              placeholder={NAME_PLACEHOLDER}
              accessibilityLabel={NAME_PLACEHOLDER}
              placeholderTextColor="rgba(201,201,201,0.7)"
              selectionColor={THEME_COLOR}
              underlineColorAndroid="transparent"
              onChangeText={setName}
            />
          </View>
          <View style={styles.field}>
            <NumericField
              testID="card-id"
              value={cardId}
              placeholder={ID_PLACEHOLDER}
              onChangeText={setCardId}
            />
          </View>
        </View>
      ) : (
        <PhoneCodeForm inputting={onCode} beforePhoneNum={target} codeType="PHONE_UNBIND" />
      )}
      <VxButton
        testID="cancel-bind-submit"
        title={header.button}
        disabled={disabled}
        containerStyle={styles.button}
        onPress={press}
      />
      <DeletionDialog
        visible={dialogShown}
        step={step}
        games={gamesText(games)}
        onConfirm={requestDeletion}
        onHide={() => {
          setStep(1);
          setDialogShown(false);
        }}
        onDone={() => getStore().callNative('logout')}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(229,229,229)',
    marginBottom: 10,
  },
  text: { flex: 1, fontSize: 15, color: 'rgb(51,51,51)', paddingVertical: 0 },
  button: { height: 40, marginTop: 30, alignSelf: 'stretch' },
});
