import type { ReactNode } from 'react';
import { ModalLayer } from '@ui/kit';

// The back key must not close an overlay unless its owner says what it does.
const ignoreBack = () => undefined;

/**
 * A transparent layer over the whole window, status bar included, without an animation; `label`
 * (the dialog's title) is the name a screen reader gives it.
 */
export function Overlay({
  visible,
  label,
  onRequestClose = ignoreBack,
  children,
}: {
  visible: boolean;
  label?: string;
  onRequestClose?: () => void;
  children: ReactNode;
}) {
  return (
    <ModalLayer
      accessibilityLabel={label}
      transparent
      statusBarTranslucent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      {children}
    </ModalLayer>
  );
}
