import type { ReactNode } from 'react';
import { Modal } from 'react-native';

// The back key must not close an overlay unless its owner says what it does.
const ignoreBack = () => undefined;

/** A transparent layer over the whole window, status bar included, without an animation. */
export function Overlay({
  visible,
  onRequestClose = ignoreBack,
  children,
}: {
  visible: boolean;
  onRequestClose?: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
