import { InitTipContent, type TipOptions } from '@ui';

const noSecondButton = () => undefined;

/** A shown tip dialog with a text, one confirm button and the close icon under the card. */
export function confirmOnlyTip(
  title: string,
  text: string,
  confirmText: string,
  onConfirm: () => void,
  onClose: () => void,
): TipOptions {
  const body = InitTipContent(text, true, false, confirmText, '', onConfirm, noSecondButton);
  return { visible: true, title, content: body.tipContent, bottom: body.bottom, showClose: true, onClose };
}
