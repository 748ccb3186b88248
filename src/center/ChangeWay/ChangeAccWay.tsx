/*
 * Offers two ways to change the account name as cards of a `WayChooser`. Both cards open the same
 * `AccountEdit` page, and only the `from` parameter tells it which way was chosen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationUtil, type CenterStackParams } from '@app/facades';
import { I18n } from '@texts';
import { picture } from '@ui/base';
import passOrgIcon from '@dest/pass-org.png';
import userBlueIcon from '@dest/user-blue.png';
import { WayChooser } from './WayChooser';

type Props = StackScreenProps<CenterStackParams, 'ChangeAccWay'>;

/** How to change the account name: with a new password as well, or the name alone. */
export function ChangeAccWay(_props: Props) {
  return (
    <WayChooser
      testID="change-acc-way"
      title={I18n.t('btn_account_edit')}
      subtitle={I18n.t('changeAcc.tip2')}
      cards={[
        {
          tit: I18n.t('changeAcc.reAccPW'),
          subTit: I18n.t('changeAcc.reAccPWTip'),
          icon: picture(passOrgIcon),
          // `from` must stay distinct from the other card's `changeAcc`, since the page receives
          // nothing else from here; ChangeWay.test.tsx checks both values.
          click: () => NavigationUtil.goPage({ from: 'changeAccPW' }, 'AccountEdit'),
        },
        {
          tit: I18n.t('changeAcc.reAcc'),
          subTit: I18n.t('changeAcc.reAccTip'),
          icon: picture(userBlueIcon),
          click: () => NavigationUtil.goPage({ from: 'changeAcc' }, 'AccountEdit'),
        },
      ]}
    />
  );
}
