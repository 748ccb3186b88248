import { useState } from 'react';
import { I18n } from '@texts';
import { answerOnce, InitTipContent, restingTipOptions, type TipOptions } from '@ui';

/**
 * A screen's confirmation dialog: `confirm` shows the text under the title `reminder` with a
 * filled `btn.yes`, which hides it and runs the action (once per showing), and an outlined
 * `btn.cancel`, which only hides it. Render `ShowTip` with `tip`.
 */
export function useConfirmTip(): { tip: TipOptions; confirm: (text: string, action: () => void) => void } {
  const [tip, setTip] = useState<TipOptions>(restingTipOptions);
  const hideTip = () => setTip(restingTipOptions());
  const confirm = (text: string, action: () => void) => {
    const body = InitTipContent(
      text,
      true,
      true,
      I18n.t('btn.yes'),
      I18n.t('btn.cancel'),
      ...answerOnce(() => {
        hideTip();
        action();
      }, hideTip),
    );
    setTip({
      title: I18n.t('reminder'),
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: false,
    });
  };
  return { tip, confirm };
}
