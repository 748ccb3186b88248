import type { NativeMessageName } from '@app/shell';
import type { TextKey } from '@texts';

export interface EvaluationButton {
  title: TextKey;
  /** The "like" choice leads, with the heart and in pink. */
  lead: boolean;
  message: NativeMessageName;
}

/** The three choices, top to bottom. */
export const EVALUATION_BUTTONS: readonly EvaluationButton[] = [
  { title: 'evaluate.like', lead: true, message: 'evaluationGo' },
  { title: 'evaluate.nolike', lead: false, message: 'showCustomerService' },
  { title: 'evaluate.later', lead: false, message: 'evaluationClose' },
];

/** The close icon dismisses like "later". */
export const EVALUATION_CLOSE: NativeMessageName = 'evaluationClose';
