/*
 * Runs the form that binds an e-mail address: a code is requested for the typed address, then
 * address and code are submitted together. Asking for a code first queries the address, and
 * bindQueryStep turns the reply into the captcha, the take-over question or a busy toast. A
 * successful submit writes the address into the shared account record, and only then reports to
 * the shell, stores the record and moves on. In a bind modal it just asks the shell to close.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LaunchConfig, textForm } from '@app/config';
import { NavigationUtil, ToastUtil, Validators, type SharedRoutes } from '@app/facades';
import { mayHaveActed, requestRefused } from '@app/network';
import { isFlagOn, readBindStatus } from '@app/records';
import { accountRecord, api_bind, api_user, getStore, useAccountRecord } from '@app/services';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import { CodeRow, currentBind, EmailAddressField, RebindDialog, sameSubject, useCodeSending } from '@ui';
import { VxButton } from '@ui/base';
import { AccountPage } from '../components/AccountPage';

const FIELDS_EMPTY = '邮箱和验证码不能为空';

/** Where the query's reply leads: the captcha, the take-over question, or nowhere. */
export type BindQueryStep = { kind: 'captcha' } | { kind: 'takeOver'; holder: string } | { kind: 'busy' };

/** A failed query is the service's fault; a held address asks first; a free one goes to the captcha. */
export function bindQueryStep(reply: { status: number; msg?: unknown; data?: unknown }): BindQueryStep {
  // Status comes before msg: a time-out with status 444 and msg "true" is still busy, not held.
  if (reply.status !== 0) return { kind: 'busy' };
  const status = readBindStatus(reply.msg, reply.data);
  // The holder may be an empty text when the reply names nobody; the question is asked all the
  // same.
  return status.held ? { kind: 'takeOver', holder: status.username } : { kind: 'captcha' };
}

/**
 * Binds an e-mail address to the signed-in account. Before a code goes out it asks whether the
 * address is bound elsewhere, and lets the player take it over.
 */
export function EmailBind({ route }: { route: RouteProp<SharedRoutes, 'EmailBind'> }) {
  // isChangeBind only switches the title; from selects the tip and the page opened after a bind.
  const { from, isChangeBind } = route.params ?? {};
  const userInfo = useAccountRecord();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  // Undefined means no question is open. An empty text is a held address whose holder has no name,
  // so the two must not be merged.
  const [holder, setHolder] = useState<string>();
  // A bind went out and its reply did not come: it may have gone through.
  const unsettled = useRef(false);

  useEffect(() => getStore().callNativePoint('bindemail_page'), []);

  const sending = useCodeSending({
    request: (captcha) => api_user().sendEmailCode({ email, ...captcha }, 'USER_BIND'),
    sentToast: 'toast.email_code_send',
    failureCounts: true,
  });

  // Compares the new text with the other field's state, since this field's own state still holds
  // the old value. With code "123456", typing "a" enables the button.
  const typeEmail = (text: string) => {
    setEnabled(text !== '' && code !== '');
    setEmail(text);
  };
  const typeCode = (text: string) => {
    setEnabled(email !== '' && text !== '');
    setCode(text);
  };

  // Returns the query's promise, so the caller can tell when it has settled; the two refusals
  // return nothing.
  const askForCode = () => {
    if (!email) {
      ToastUtil.showToast(I18n.t('toast.email_empty'));
      return;
    }
    if (!Validators.IsEmail(email)) {
      ToastUtil.showToast(I18n.t('toast.email_format_error'));
      return;
    }
    ToastUtil.showLoading();
    // A rejected request is turned into status 1 before the common handler, so it also dismisses
    // the loading sign and ends in the busy toast.
    return api_bind()
      .queryBindStatus('emailBind', { email }, textForm(LaunchConfig.getInstance().getToken()))
      .catch(() => ({ status: 1 }))
      .then((reply) => {
        ToastUtil.dismissLoading();
        const next = bindQueryStep(reply);
        if (next.kind === 'busy') ToastUtil.showToast(I18n.t('toast.service_busy'));
        else if (next.kind === 'takeOver') setHolder(next.holder);
        else sending.openCaptcha();
      });
  };

  // Runs after the record has been updated, because the copy it stores is taken from that record.
  // The modal branch returns before storing or navigating.
  const bound = () => {
    const store = getStore();
    if (isFlagOn(LaunchConfig.getInstance().getIsBindModal())) {
      store.callNative('bindClose');
      return;
    }
    store.callNativePoint('email_changebind_popups');
    // The write is not awaited; the next page opens without waiting for it.
    void store.storeData(StorageKeys.getUserInfoKey(), accountRecord.shown());
    if (from === 'changePW') {
      NavigationUtil.goPage({ from: 'EmailBind' }, 'PasswordEdit');
    } else {
      ToastUtil.showToast(I18n.t('toast.bind_success'));
      NavigationUtil.goPage({}, 'PersonalCenter');
    }
  };

  const bind = () => {
    // Needed although the button can be disabled: cancelling the take-over question empties both
    // fields and leaves the button enabled.
    if (!email || !code) {
      ToastUtil.showToast(FIELDS_EMPTY);
      return;
    }
    const token =
      typeof userInfo.token === 'string' ? userInfo.token : textForm(LaunchConfig.getInstance().getToken());
    // The dispatch has to come first, or bound would store the record without the new address.
    const done = () => {
      accountRecord.dispatch({ type: 'bound', kind: 'EMAIL', id: email });
      bound();
    };
    const send = () => {
      ToastUtil.showLoading();
      return api_bind()
        .bindEmail(token, { email, code })
        .then(
          (reply) => {
            ToastUtil.dismissLoading();
            // Set from each reply that arrives: a definite answer clears the flag, one that may
            // have acted makes the next press look at the record first.
            unsettled.current = mayHaveActed(reply);
            if (reply.status === 0) done();
            else requestRefused(reply);
          },
          () => undefined,
        );
    };
    if (!unsettled.current) return send();
    // After a bind whose reply did not come, the account's record says first whether it went
    // through: the code it used would not bind a second time.
    unsettled.current = false;
    ToastUtil.showLoading();
    return currentBind('EMAIL').then((now) => {
      // Only the address now in the field counts as done. If the record shows none or a different
      // one, the bind is sent, and its promise is returned so the press lasts until it ends.
      if (now && sameSubject(now, email)) {
        ToastUtil.dismissLoading();
        done();
      } else return send();
    });
  };

  return (
    <AccountPage
      title={I18n.t(isChangeBind === true ? 'title.change_bind' : 'title.email_bind')}
      tip={from === 'changePW' ? I18n.t('changePW.emailTip') : undefined}
      onBack={() => NavigationUtil.goBack()}
    >
      <View style={styles.form}>
        <EmailAddressField
          value={email}
          onChangeText={typeEmail}
          onClear={() => {
            // An empty address can never be submitted, so the button goes off without looking at
            // the code.
            setEmail('');
            setEnabled(false);
          }}
        />
        <CodeRow code={code} onCode={typeCode} sending={sending} onSend={askForCode} captchaSubject={email} />
      </View>
      <VxButton
        testID="bind-submit"
        title={I18n.t('btn_bind')}
        disabled={!enabled}
        containerStyle={styles.button}
        onPress={bind}
      />
      <RebindDialog
        holder={holder}
        text="tip.email_bind"
        onConfirm={() => {
          // The address stays, since the code is about to be sent to it; only the question goes.
          setHolder(undefined);
          sending.openCaptcha();
        }}
        onCancel={() => {
          setHolder(undefined);
          setEmail('');
          setCode('');
        }}
      />
    </AccountPage>
  );
}

// The suggestions float over the code row and the button.
const styles = StyleSheet.create({
  form: { zIndex: 1 },
  button: { height: 40, marginTop: 10 },
});
