import type { LaunchProps } from '@app/config';
import { bindScreens } from '@account';
import { CenterPartsProvider, PersonalCenterRoot, type CenterParts } from '@center';
import { StrongUpdateDialog } from '@dialogs';
import { loginScreens } from '@login';
import { agreementScreens } from '@ui';

const { CancelBind, Bind, EmailBind } = bindScreens;
const { HowScan, UserQRCode, OldDev, AccountEdit } = loginScreens;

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
    ...agreementScreens,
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
