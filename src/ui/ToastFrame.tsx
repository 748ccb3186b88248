import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ModalLayerViews } from '@ui/kit';
import { VxLoading } from './VxLoading';
import { VxToast } from './VxToast';

function LayerViews() {
  return (
    <>
      <VxToast inLayer />
      <VxLoading inLayer />
    </>
  );
}

/**
 * Draws its children with the root's toast and loading view above them, and gives every modal
 * layer among them a toast and loading view of its own, drawn above the dialog. While `shown` is
 * false there are none, in the frame or in its layers.
 */
export function ToastFrame({ shown = true, children }: { shown?: boolean; children: ReactNode }) {
  // The dialogs get theirs once the frame's own are in their slots, so that theirs answer first.
  const [ownShown, setOwnShown] = useState(false);
  useLayoutEffect(() => setOwnShown(shown), [shown]);
  return (
    <ModalLayerViews.Provider value={shown && ownShown ? LayerViews : null}>
      {children}
      {shown ? (
        <>
          <VxToast />
          <VxLoading />
        </>
      ) : null}
    </ModalLayerViews.Provider>
  );
}
