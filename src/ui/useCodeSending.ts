import { useRef, useState, type RefObject } from 'react';
import { mayHaveActed, refusalToast, type ResponseEnvelope } from '@app/network';
import { ToastUtil } from '@app/facades';
import { I18n, type TextKey } from '@texts';
import type { CodeCheckModal } from './CodeCheckModal';
import { codeSendOutcome } from './codeSending';
import { showNotice } from './showNotice';
import type { TimerButton } from './TimerButton';

/** The typed picture code and the sign of the captcha it answers. */
export interface CaptchaReply {
  imageCode: string;
  imageSign: string;
}

export interface CodeSendingOptions {
  /** Sends the code request with the captcha's answer. */
  request: (captcha: CaptchaReply) => Promise<ResponseEnvelope>;
  /** The toast of a code sent (status 0). */
  sentToast: TextKey;
  /** Called when the server answers 7: the code went, and the host has a further step. */
  onSentAgain?: () => void;
  /** Whether a request that failed on its way counts as a wrong captcha answer. */
  failureCounts?: boolean;
}

/** What a code form's `CodeRow` is drawn from. */
export interface CodeSending {
  timerRef: RefObject<TimerButton | null>;
  captchaRef: RefObject<CodeCheckModal | null>;
  captchaShown: boolean;
  openCaptcha: () => void;
  closeCaptcha: () => void;
  /** The captcha's answer: sends the code request; completes once its reply has been taken. */
  answer: (imageCode: string, imageSign: string) => Promise<void>;
}

/**
 * The captcha and countdown of a code form: the countdown button opens the captcha, the captcha's
 * answer sends the request, and the reply's status starts the countdown or counts a wrong answer.
 * Its result draws the form's `CodeRow`.
 */
export function useCodeSending({
  request,
  sentToast,
  onSentAgain,
  failureCounts = false,
}: CodeSendingOptions) {
  const timerRef = useRef<TimerButton>(null);
  const captchaRef = useRef<CodeCheckModal>(null);
  const [captchaShown, setCaptchaShown] = useState(false);

  // A request that may have sent the code though its reply did not come counts down like a sent
  // one, saying so: a second press would send a second code.
  const maybeSent = () => {
    timerRef.current?.startInterval();
    setCaptchaShown(false);
    ToastUtil.showToast(I18n.t('toast.code_unconfirmed'));
  };

  const answer = (imageCode: string, imageSign: string) => {
    ToastUtil.showLoading();
    return request({ imageCode, imageSign }).then(
      (reply) => {
        ToastUtil.dismissLoading();
        if (mayHaveActed(reply)) {
          maybeSent();
          return;
        }
        if (reply.status === 0) ToastUtil.showToast(I18n.t(sentToast));
        if (reply.status === 7) onSentAgain?.();
        const outcome = codeSendOutcome(reply.status);
        if (outcome.sent) {
          timerRef.current?.startInterval();
          setCaptchaShown(false);
          return;
        }
        captchaRef.current?.addErrorCount();
        if (outcome.message) showNotice(I18n.t(outcome.message));
        else refusalToast(reply);
      },
      // The request layer has hidden the loading view and shown its own toast.
      (error: unknown) => {
        if (mayHaveActed(error)) maybeSent();
        else if (failureCounts) captchaRef.current?.addErrorCount();
      },
    );
  };

  return {
    timerRef,
    captchaRef,
    captchaShown,
    openCaptcha: () => setCaptchaShown(true),
    closeCaptcha: () => setCaptchaShown(false),
    answer,
  };
}
