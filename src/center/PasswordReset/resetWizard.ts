import type { VerifyCodeTemplate } from '@app/services';
import type { TextKey } from '@texts';
import { picture } from '@ui/base';
import type { StepItem } from './StepBar';
import stepDonePicture from '@dest/stepDone.png';
import stepEmailPicture from '@dest/stepEmail.png';
import stepPhonePicture from '@dest/stepPhone.png';
import stepPswPicture from '@dest/stepPsw.png';

/** What a wizard proves control of: the bound e-mail address or the bound phone number. */
export type ResetKind = 'EMAIL' | 'PHONE';

/** Verify the subject (or bind one first), then the new password. */
export type WizardStep = 1 | 2;

/** Chosen once, when the wizard opens: a bound subject is verified, else one is bound first. */
export type WizardLayout = 'verify' | 'bindFirst';

interface WizardTexts {
  steps: readonly StepItem[];
  /** The template of the code the verify layout sends to the subject. */
  codeType: VerifyCodeTemplate;
  /** The line over the verify form; `${account}` is the subject. */
  verifyTip: TextKey;
  /** The line over the bind form. */
  bindTip: TextKey;
}

const laterSteps = [
  { key: 1, tit: 'changePW.rePassword', content: picture(stepPswPicture) },
  { key: 2, tit: 'btn_complete', content: picture(stepDonePicture) },
] as const;

export const WIZARDS: Readonly<Record<ResetKind, WizardTexts>> = {
  EMAIL: {
    steps: [{ key: 0, tit: 'btn_email_bind', content: picture(stepEmailPicture) }, ...laterSteps],
    codeType: 'PASSWORD_SET',
    verifyTip: 'changePassword.codeEmailTip',
    bindTip: 'changePW.emailTip',
  },
  PHONE: {
    steps: [{ key: 0, tit: 'bindPhone.phone', content: picture(stepPhonePicture) }, ...laterSteps],
    codeType: 'PHONE_RETRIEVE',
    verifyTip: 'changePassword.codePhoneTip',
    bindTip: 'changePassword.phoneTip',
  },
};

/** What a bind form hands over after binding. */
export type BoundValues = { email: string } | { areaCode: string; phoneNum: string };

/** The subject a bind made: the typed address, or the dialling digits followed by the number. */
export function boundSubject(values: BoundValues): string {
  return 'email' in values ? values.email : `${values.areaCode}${values.phoneNum}`;
}
