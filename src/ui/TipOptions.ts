import type { ReactNode } from 'react';

/** What a screen keeps in its state to describe its tip dialog. */
export interface TipOptions {
  title: string;
  content: ReactNode;
  bottom?: ReactNode;
  visible: boolean;
  showClose: boolean;
  onClose?: () => void;
}

/** What the builders yield; screens copy the two views into `content` and `bottom`. */
export interface TipBody {
  tipContent: ReactNode;
  bottom: ReactNode;
}

/** A fresh resting record, hidden, from which a screen starts. */
export function restingTipOptions(): TipOptions {
  return {
    title: '',
    content: null,
    bottom: null,
    visible: false,
    showClose: false,
    onClose: () => undefined,
  };
}

/**
 * The answers of one showing of a tip whose buttons send: a dialog has no loading view over it,
 * so only the first press of any of them counts (two presses in one instant would send twice).
 */
export function answerOnce<A extends (() => void)[]>(...answers: A): A {
  let answered = false;
  return answers.map((answer) => () => {
    if (answered) return;
    answered = true;
    answer();
  }) as A;
}
