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
