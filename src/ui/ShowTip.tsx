import { TipModal } from './TipModal';
import type { TipOptions } from './TipOptions';

/** The dialog view for a screen's tip options; the screen renders it in every render. */
export function ShowTip(options: TipOptions) {
  const { title, content, bottom, visible, showClose, onClose } = options;
  return (
    <TipModal
      title={title}
      content={content}
      bottom={bottom}
      visible={visible}
      showClose={showClose}
      onClose={onClose}
    />
  );
}
