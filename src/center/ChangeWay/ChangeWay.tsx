/*
 * Offers two ways to change the password as cards of a `WayChooser`. The first goes straight to
 * `PasswordEdit`; the second depends on whether the account record has a bound e-mail address.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationUtil, type CenterStackParams } from '@app/facades';
import { I18n } from '@texts';
import { picture } from '@ui/base';
import emailPassIcon from '@dest/email-pass.png';
import passIcon from '@dest/pass.png';
import { useAccountRecord } from '@app/services';
import { boundOf } from '../userRecord';
import { WayChooser } from './WayChooser';

type Props = StackScreenProps<CenterStackParams, 'ChangeWay'>;

/**
 * How to change the password: with the old one, or by e-mail: with a code to the bound address,
 * else by binding an address first.
 */
export function ChangeWay(_props: Props) {
  const userInfo = useAccountRecord();
  // With an address bound, `PasswordEdit` opens with `from` set to `EmailBindWithCode`. Without
  // one, `EmailBind` opens with `from` set to `changePW`, which marks the binding as part of a
  // password change.
  const byEmail = () => {
    if (boundOf(userInfo, 'EMAIL')) {
      NavigationUtil.goPage({ isChangeBind: false, from: 'EmailBindWithCode' }, 'PasswordEdit');
    } else NavigationUtil.goPage({ from: 'changePW' }, 'EmailBind');
  };
  return (
    <WayChooser
      testID="change-way"
      title={I18n.t('changePW.rePassword')}
      subtitle={I18n.t('changePW.askPassword')}
      cards={[
        {
          tit: I18n.t('changePW.remember'),
          subTit: I18n.t('changePW.rememberTip'),
          icon: picture(passIcon),
          // The empty parameters set this visit apart from the e-mail way, which opens the same
          // page with `isChangeBind` and `from`.
          click: () => NavigationUtil.goPage({}, 'PasswordEdit'),
        },
        {
          tit: I18n.t('changePW.noRemember'),
          subTit: I18n.t('changePW.noRememberTip'),
          icon: picture(emailPassIcon),
          click: byEmail,
        },
      ]}
    />
  );
}
