import type { LaunchProps } from '@app/config';
import { Bind, CancelBind, EmailBind } from '@account';
import { CenterPartsProvider, PersonalCenterRoot, type CenterParts } from '@center';
import { StrongUpdateDialog } from '@dialogs';
import { AccountEdit, HowScan, OldDev, UserQRCode } from '@login';
import { Agreements, PrivacyPolicy, UserAgreement } from '@ui';

/**
 * What the personal centre shows of the other features: the update prompt of the shell dialogs,
 * and the screens of binding, device change and agreements on its stack, by route. A route not
 * listed shows a placeholder until its feature lands.
 */
const centerParts: CenterParts = {
  UpdateDialog: StrongUpdateDialog,
  screens: {
    CancelBind,
    Bind,
    EmailBind,
    PrivacyPolicy,
    UserAgreement,
    Agreements,
    HowScan,
    UserQRCode,
    OldDev,
    AccountEdit,
  },
};

/** `PersonalCenterRoot` with the parts of the other features. */
export function PersonalCenterWithParts(props: LaunchProps) {
  return (
    <CenterPartsProvider parts={centerParts}>
      <PersonalCenterRoot {...props} />
    </CenterPartsProvider>
  );
}
