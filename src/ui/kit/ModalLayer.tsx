import { createContext, useContext, type ComponentType } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * What every modal layer draws above its content while it is open: the root's toast and loading
 * view (`ToastFrame` in @ui gives them). A modal is drawn above the root's whole view tree (a
 * window of its own on a device, a layer over the page in the browser), so a toast of the root's
 * own would lie under the dialog's dim layer.
 */
export const ModalLayerViews = createContext<ComponentType | null>(null);

/** React Native's modal, with the views its root draws above every layer. */
export function ModalLayer({ children, ...props }: ModalProps) {
  const Views = useContext(ModalLayerViews);
  return (
    <Modal {...props}>
      {/* Before the content, so that they come before those of a layer it opens at once and lie
          under them in the slots (drawn above the content all the same). They go as soon as the
          layer is asked to close, not after its fade: what shows then shows under it. */}
      {Views && props.visible !== false ? <Views /> : null}
      {children}
    </Modal>
  );
}
