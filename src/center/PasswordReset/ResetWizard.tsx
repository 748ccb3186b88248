import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationUtil, ToastUtil, type CenterStackParams } from '@app/facades';
import {
  encodePassword,
  mayHaveActed,
  refusalToast,
  requestRefused,
  type ResponseEnvelope,
} from '@app/network';
import { api_user, getStore, useAccountRecord, UserApi } from '@app/services';
import { I18n } from '@texts';
import { EmailBindForm, NewPasswordForm, PhoneBindForm, useUnsettledReset } from '@ui';
import { Text } from '@ui/base';
import { TitledPage } from '../components/TitledPage';
import { passwordSaved } from '../passwordSaved';
import { accountNameOf, boundOf } from '../userRecord';
import { boundSubject, WIZARDS, type BoundValues, type ResetKind, type WizardStep } from './resetWizard';
import { StepBar } from './StepBar';

type Props = StackScreenProps<CenterStackParams, 'ByEmail' | 'ByPhone'>;

const HOME_AFTER_MS = 1000;

// A request that did not reach the server has had the request layer's toast.
const ignoreFailure = () => undefined;

interface FormProps {
  kind: ResetKind;
  /** Verify use: the fixed subject the code goes to by itself, and what the button hands over. */
  subject?: string;
  /** A promise given back keeps the button busy until it settles. */
  onCode?: (code: string) => unknown;
  /** Bind use: what the form bound. */
  onBound?: (values: BoundValues) => void;
}

/** The kind's bind form, in verify use (a fixed subject, binding nothing) or in bind use. */
function ProofForm({ kind, subject, onCode, onBound }: FormProps) {
  const props =
    subject === undefined
      ? { submitSuccess: (values: BoundValues) => onBound?.(values) }
      : {
          codeType: WIZARDS[kind].codeType,
          autoSend: true,
          beforePhoneNum: subject,
          submitTit: I18n.t('changePassword.goOn'),
          submit: (values: { code: string }) => onCode?.(values.code),
        };
  return kind === 'EMAIL' ? <EmailBindForm {...props} /> : <PhoneBindForm {...props} />;
}

/**
 * Resets a forgotten password of the signed-in account in two steps: prove control of the bound
 * address or number with a code (binding one first when there is none), then the new password.
 * Once a code has been accepted the reset carries the verified marker, never the code itself.
 */
export function ResetWizard({ kind }: Props & { kind: ResetKind }) {
  const userInfo = useAccountRecord();
  const [subject, setSubject] = useState(() => boundOf(userInfo, kind));
  const [layout] = useState(() => (subject === undefined ? 'bindFirst' : 'verify'));
  const [step, setStep] = useState<WizardStep>(1);
  const wizard = WIZARDS[kind];
  const account = accountNameOf(userInfo);
  const store = getStore();
  // Set once a reset went through: the marker is spent, and the stack is about to start afresh.
  const resetDone = useRef(false);
  const unsettled = useUnsettledReset();

  // Each gives back its request, so the button takes no second press while it runs: a code already
  // used up, or the verified marker already spent, would answer it with a wrong-code toast.
  const verifyCode = (code: string) => {
    if (subject === undefined) return undefined;
    ToastUtil.showLoading();
    return api_user()
      .verifyCode(subject, code, kind)
      .then((reply) => {
        ToastUtil.dismissLoading();
        // A refusal shows its toast; the player may try another code.
        if (reply.status === 0) setStep(2);
        else refusalToast(reply);
      }, ignoreFailure);
  };

  const bound = (values: BoundValues) => {
    setSubject(boundSubject(values));
    setStep(2);
  };

  const reset = (newPassword: string) => {
    if (subject === undefined || resetDone.current) return undefined;
    const password = encodePassword(newPassword);
    const done = (reply: ResponseEnvelope) => {
      ToastUtil.dismissLoading();
      if (mayHaveActed(reply)) unsettled.lost(UserApi.VERIFIED_CODE);
      else if (unsettled.explained(reply.status, UserApi.VERIFIED_CODE)) return;
      if (reply.status !== 0) {
        // The phone reset's request path has shown its status's toast; the e-mail reset's shows none.
        if (kind === 'EMAIL') requestRefused(reply);
        else refusalToast(reply);
        return;
      }
      resetDone.current = true;
      passwordSaved(account, password);
      setTimeout(() => NavigationUtil.resetToHomePage(), HOME_AFTER_MS);
    };
    ToastUtil.showLoading();
    const sent =
      kind === 'EMAIL'
        ? api_user().resetPassword(subject, UserApi.VERIFIED_CODE, password)
        : api_user().resetPasswordByPhone(subject, UserApi.VERIFIED_CODE, password);
    return sent.then(done, (error: unknown) => {
      // The request layer has said why; a reset that went out may have spent the marker.
      if (mayHaveActed(error)) unsettled.lost(UserApi.VERIFIED_CODE);
    });
  };

  const line =
    step === 2
      ? store.getTemplateMsg(I18n.t('changePassword.passWordTip'), { account })
      : layout === 'verify'
        ? store.getTemplateMsg(I18n.t(wizard.verifyTip), { account: subject ?? '' })
        : I18n.t(wizard.bindTip);

  return (
    <TitledPage
      title={layout === 'verify' ? I18n.t('changePW.rePassword') : undefined}
      testID={kind === 'EMAIL' ? 'by-email' : 'by-phone'}
    >
      {layout === 'bindFirst' ? <StepBar curStep={step} data={wizard.steps} /> : null}
      <Text style={styles.line}>{line}</Text>
      {step === 2 ? (
        <NewPasswordForm needNum={false} submit={(values) => reset(values.newPassword)} />
      ) : layout === 'verify' ? (
        <ProofForm kind={kind} subject={subject} onCode={verifyCode} />
      ) : (
        <ProofForm kind={kind} onBound={bound} />
      )}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: '#999', lineHeight: 20, marginBottom: 20 },
});
