/*
 * Draws the account menu and holds the state of the dialogs that can open over it. `menuGroups`
 * decides from the record, the stored switches and the edition flags which row ids appear and how
 * they are grouped, and `renderRow` turns an id into a bar or a `MenuRow`. Presses mostly
 * navigate, or change a state value that shows the log-out tip, the unbind modal, the
 * device-change dialog or the deletion flow. The binding sheet is opened through its ref instead.
 * `bindingKind` carries the pressed row to the sheet and modal, and `changeDevMarker` carries the
 * device-change dialog across a visit to another page.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { versionFlag } from '@app/config';
import { NavigationUtil, type AppRouteName, type AppRoutes } from '@app/facades';
import { parseGameConfig, type UserInfo } from '@app/records';
import { api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import {
  BottomSheet,
  CommonModal,
  InitTipContent,
  LineSeparator,
  ShowTip,
  restingTipOptions,
  type BottomSheetHandle,
  type TipOptions,
} from '@ui';
import { Text, VxButton, commonStyles, picture } from '@ui/base';
import dangerIcon from '@dest/danger.png';
import { MenuRow, type MenuRowProps } from '../components/MenuRow';
import { ChangeDevDialog } from './ChangeDevDialog';
import { changeDevMarker } from './changeDevMarker';
import { LogoutAccountFlow, LogoutAccountFlowStep } from './LogoutAccountFlow';
import {
  maskEmail,
  maskPhone,
  menuGroups,
  menuSwitches,
  type MenuRowId,
  type MenuSwitches,
} from './menuRows';
import { useTabFocus } from './useTabFocus';
import qrCodePicture from '@dest/qrcode.png';
import rightGoToPicture from '@dest/goTo.png';

export interface AccountMenuProps {
  /** The account has an account name. */
  hasAccount: boolean;
  /**
   * Goes to `menuGroups` and supplies the account name for the device-change dialog; the phone and
   * e-mail rows read `thirdBind` below.
   */
  userInfo: UserInfo;
  /** The record's bindings: `PHONE` and `EMAIL` hold the bound number and address. */
  thirdBind?: UserInfo['thirdBind'];
}

type BindingKind = 'phone' | 'email';

/**
 * Kept outside `I18n`, so the bar reads the same in every language; the flow's tests find it by
 * this exact text.
 */
const DELETION_TEXT = '注销账号';

/**
 * `R` is tied to the route argument, so the params are checked against that route's own entry in
 * `AppRoutes`. Note the order: params first, route second.
 */
const open = <R extends AppRouteName>(params: AppRoutes[R], route: R) => NavigationUtil.goPage(params, route);

/**
 * The menu under the provider rows of the Account tab: account name and password, the bound phone
 * and e-mail, orders, settings and the device change, the log-out and, in one edition, the
 * account deletion.
 */
export function AccountMenu({ hasAccount, userInfo, thirdBind }: AccountMenuProps) {
  const store = getStore();
  const kqr = versionFlag('kqr_gf');
  // Both start off, so the first render passes `false` for each until the stored config has been
  // read.
  const [switches, setSwitches] = useState<MenuSwitches>({ orders: false, deletion: false });
  const [flow, setFlow] = useState<LogoutAccountFlowStep>(LogoutAccountFlowStep.null);
  // The starting value is never acted on: the sheet opens only from `pressBinding`, which sets the
  // kind first, and the unbind modal opens only from the sheet.
  const [bindingKind, setBindingKind] = useState<BindingKind>('email');
  const [unbindShown, setUnbindShown] = useState(false);
  const [changeDevShown, setChangeDevShown] = useState(false);
  // The function itself is passed, so React calls it once for the first state; `hidden` calls it
  // again to put the tip away.
  const [logoutTip, setLogoutTip] = useState<TipOptions>(restingTipOptions);
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    // The storage read may finish after the menu has unmounted; the cleanup clears this flag and
    // the late result is dropped. The effect depends on `store`, so `getStore()` has to return the
    // same object between renders: a fresh one would start another read, whose new switches would
    // render again, without end.
    let current = true;
    void store.getDataFromStorage(StorageKeys.getLoginTypeListKey()).then((text) => {
      if (current) setSwitches(menuSwitches(parseGameConfig(text)));
    });
    return () => {
      current = false;
    };
  }, [store]);

  useTabFocus(() => {
    // Counterpart of `leaveChangeDev`: a mark set there brings the dialog back on focus. It is
    // drawn from the current props, so a player who has set up an account meanwhile can meet the
    // password variant.
    if (changeDevMarker.take()) setChangeDevShown(true);
  });

  const phone = thirdBind?.PHONE;
  // Also decides where a forgotten password leads from the device-change dialog: with a bound
  // address to `PasswordEdit`, without one to `EmailBind`.
  const email = thirdBind?.EMAIL;
  // Can be undefined even when `hasAccount` is true; the device-change dialog then offers the
  // account set-up, as it does for a player without an account.
  const accountName = userInfo.loginType?.ACCOUNT;

  const pressBinding = (kind: BindingKind, bound: boolean) => {
    // Stored before the branch because the sheet and the unbind modal read it later. A bound phone
    // gives `phone` and the sheet, whose change row opens `Bind` with `isChange: true`; an unbound
    // one opens `Bind` at once with only `type: 'phone'`.
    setBindingKind(kind);
    if (bound) sheet.current?.show();
    else open({ type: kind }, 'Bind');
  };

  const pressChangeDev = async () => {
    // Only the first history entry counts, so the list must come latest login first. With an empty
    // history the press does nothing.
    const [newest] = await api_login().getLoginHistory();
    if (!newest) return;
    if (newest.loginType === 'device') setChangeDevShown(true);
    else open({}, 'UserQRCode');
  };

  // The change-device dialog sends the player away first; the Account tab shows it again later.
  const leaveChangeDev = (go: () => void) => {
    setChangeDevShown(false);
    // Set before `go()`, so the mark is already there whenever the tab next gains focus.
    changeDevMarker.set();
    go();
  };

  const logout = async () => {
    if (versionFlag('stand_alone')) {
      // The shell confirms first and starts the centre again with its answer.
      await store.storeStringData(StorageKeys.getLogoutStatus(), 'true');
      store.callNative('beforeLogout');
    } else {
      store.logout();
    }
  };

  const showLogoutTip = () => {
    store.callNativePoint(hasAccount ? 'withpassword_logout_popups' : 'notpassword_logout_popups');
    // Wraps a button action so that the tip is reset before the action runs. It returns a function
    // because the handlers are built while the tip is being put together; calling the action
    // directly here would log out on opening.
    const hidden = (then?: () => void) => () => {
      setLogoutTip(restingTipOptions());
      then?.();
    };
    const backToPage = () => store.callNativePoint('usercenter_account_page');
    // Titles and handlers pair up by position. With an account the first button logs out and the
    // second cancels; without one the first leads to `AccountEdit` and the second logs out.
    // Swapping titles alone would put the log-out behind the wrong label.
    const body = hasAccount
      ? InitTipContent(
          I18n.t('tip.logout'),
          true,
          true,
          I18n.t('btn.logout_yes'),
          I18n.t('btn.cancel'),
          hidden(() => void logout()),
          hidden(backToPage),
        )
      : InitTipContent(
          I18n.t('tip.logout1'),
          true,
          true,
          I18n.t('btn.update'),
          I18n.t('btn.logout'),
          hidden(() => open({}, 'AccountEdit')),
          hidden(() => void logout()),
        );
    // The close button takes `backToPage` in both variants, so closing the tip never logs out,
    // even where the second button does.
    setLogoutTip({
      title: I18n.t('reminder'),
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: true,
      onClose: hidden(backToPage),
    });
  };

  const notSet = (danger: boolean) => () => (
    <>
      {danger ? <Image source={picture(dangerIcon)} style={styles.danger} /> : null}
      <Text style={[styles.value, commonStyles.red]}>{I18n.t('noSet')}</Text>
      <Arrow />
    </>
  );
  // An empty string counts as not bound and gives the red text. The press handlers test the raw
  // number or address instead, so the masking must not turn a bound value into an empty string.
  const boundValue = (shown: string) => () => (
    <>
      {shown ? (
        <Text style={styles.value}>{shown}</Text>
      ) : (
        <Text style={[styles.value, commonStyles.red]}>{I18n.t('noBind')}</Text>
      )}
      <Arrow />
    </>
  );

  // The `Record` type demands an entry for each id except the two bars, so a new `MenuRowId`
  // without a row here fails to compile. Entries are built whether or not `menuGroups` lists them.
  const rows: Record<Exclude<MenuRowId, 'logout' | 'deletion'>, MenuRowProps> = {
    accountName: {
      icon: 'user',
      title: I18n.t('btn_account_edit'),
      onPress: () => open({}, 'ChangeAccWay'),
    },
    password: {
      icon: 'password',
      title: I18n.t('changePW.rePassword'),
      onPress: () => open({}, 'PasswordEdit'),
    },
    setUser: {
      icon: 'user',
      title: I18n.t('user'),
      subComponent: notSet(true),
      onPress: () => open({}, 'AccountEdit'),
    },
    setPassword: {
      icon: 'password',
      title: I18n.t('password'),
      subComponent: notSet(false),
      onPress: () => open({}, 'AccountEdit'),
    },
    phone: {
      icon: 'phone',
      title: I18n.t('bindPhone.phone'),
      subComponent: boundValue(maskPhone(phone, kqr)),
      onPress: () => pressBinding('phone', Boolean(phone)),
    },
    email: {
      icon: 'email',
      title: I18n.t('btn_email_bind'),
      subComponent: boundValue(maskEmail(email, kqr)),
      onPress: () => pressBinding('email', Boolean(email)),
    },
    order: { icon: 'orderIcon', title: I18n.t('pc.order'), onPress: () => open(undefined, 'Order') },
    setting: { icon: 'setting', title: I18n.t('pc.setting'), onPress: () => open({ hasAccount }, 'Setting') },
    changeDev: {
      icon: 'help',
      title: I18n.t('changeDev.changeDev'),
      subComponent: () => (
        <>
          <Image source={picture(qrCodePicture)} style={styles.qrCode} />
          <Arrow />
        </>
      ),
      onPress: () => void pressChangeDev(),
    },
  };

  const renderRow = (id: MenuRowId): ReactNode => {
    // The two bar ids return first, which also narrows `id` to the keys of `rows` for the lookup
    // below.
    if (id === 'logout') return <Bar text={I18n.t('btn_logout')} onPress={showLogoutTip} />;
    if (id === 'deletion')
      return <Bar text={DELETION_TEXT} onPress={() => setFlow(LogoutAccountFlowStep.agreement)} />;
    return <MenuRow {...rows[id]} />;
  };

  return (
    <View testID="account-menu">
      {menuGroups(userInfo, hasAccount, switches, {
        kqr_gf: kqr,
        vtm_gf: versionFlag('vtm_gf'),
        stand_alone: versionFlag('stand_alone'),
      }).map((group) => (
        <View key={group.join()} style={styles.group}>
          {group.map((id, index) => (
            <Fragment key={id}>
              {index > 0 ? <LineSeparator marginLeft={45} /> : null}
              {renderRow(id)}
            </Fragment>
          ))}
        </View>
      ))}

      <ShowTip {...logoutTip} />

      <BottomSheet ref={sheet} needClose>
        <Bar
          sheet
          text={I18n.t('bindPhone.cancelBind')}
          onPress={() => {
            // The sheet is dismissed before the modal is asked for, so the two are not left open
            // together.
            sheet.current?.dismiss();
            setUnbindShown(true);
          }}
        />
        <Bar
          sheet
          text={I18n.t('bindPhone.changeBind')}
          onPress={() => {
            sheet.current?.dismiss();
            open({ type: bindingKind, isChange: true }, 'Bind');
          }}
        />
      </BottomSheet>

      <CommonModal
        visible={unbindShown}
        title={I18n.t('reminder')}
        contentText={I18n.t(
          bindingKind === 'phone' ? 'bindPhone.cancelPhoneBind' : 'bindPhone.cancelEmailBind',
        )}
        bottom={
          <View>
            <VxButton
              title={I18n.t('btn.yes')}
              onPress={() => {
                setUnbindShown(false);
                // Nothing is unbound here: the confirmation only opens `CancelBind` and tells it
                // which binding is meant.
                open({ from: bindingKind }, 'CancelBind');
              }}
            />
            <VxButton
              plain
              title={I18n.t('btn_cancel')}
              containerStyle={styles.second}
              onPress={() => setUnbindShown(false)}
            />
          </View>
        }
      />

      <ChangeDevDialog
        visible={changeDevShown}
        account={hasAccount ? accountName : undefined}
        onClose={() => setChangeDevShown(false)}
        onForgotPassword={() =>
          leaveChangeDev(() =>
            email
              ? open({ isChangeBind: false, from: 'EmailBindWithCode' }, 'PasswordEdit')
              : open({ from: 'changePW' }, 'EmailBind'),
          )
        }
        onSetAccount={() => leaveChangeDev(() => open({}, 'AccountEdit'))}
        onLearnMore={() => leaveChangeDev(() => open({ helpOnly: true }, 'UserQRCode'))}
      />

      <LogoutAccountFlow flow={flow} setFlow={setFlow} />
    </View>
  );
}

function Arrow() {
  return <Image source={picture(rightGoToPicture)} style={styles.arrow} />;
}

/** A bar with one centred text, pressed as a whole: the log-out and deletion bars, the sheet's rows. */
function Bar({ text, onPress, sheet = false }: { text: string; onPress: () => void; sheet?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={sheet ? styles.sheetRow : styles.bar}
      onPress={onPress}
    >
      <Text style={sheet ? styles.sheetText : styles.barText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 6, backgroundColor: 'white' },
  value: { fontSize: 13, color: '#aaa', marginRight: 5 },
  danger: { width: 13, height: 13, marginRight: 3 },
  arrow: { width: 5, height: 9 },
  qrCode: { width: 19, height: 19, opacity: 0.7, marginRight: 5 },
  bar: { height: 40, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  barText: { fontSize: 13, color: '#444' },
  second: { marginTop: 10 },
  sheetRow: { alignSelf: 'stretch', height: 50, justifyContent: 'center', alignItems: 'center' },
  sheetText: { fontSize: 15, color: '#444' },
});
