import { useImperativeHandle, useState, type Ref } from 'react';
import { I18n } from '@texts';
import { CommonModal } from '@ui';

// Stand-ins for parts of the login flow that these pages show and that are built on their own;
// flowParts.ts names the one in use.

export interface AfterLoginoutAccountModalProps {
  visible: boolean;
  /** true: the account is deleted; false: it is in its protection period. */
  isDue: boolean;
  /** Milliseconds left in the protection period. */
  dueTime: number;
  accountId: string;
  /** Run once the account is restored: the host repeats its login. */
  callback: () => void;
  close: () => void;
}

/** Until the deleted-account dialog exists: the login failed, and the player closes the notice. */
export function DeletedAccountStandIn({ visible, close }: AfterLoginoutAccountModalProps) {
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('reminder')}
      contentText={I18n.t('toast.login_fail')}
      showClose
      onClose={close}
    />
  );
}

export interface RetrievePasswordModalHandle {
  show(): void;
  dismiss(): void;
}

/** Until the recovery chooser exists: its title, and a close. */
export function RetrievePasswordStandIn({ ref }: { ref?: Ref<RetrievePasswordModalHandle> }) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('pwd_reset_type')}
      showClose
      onClose={() => setVisible(false)}
    />
  );
}
