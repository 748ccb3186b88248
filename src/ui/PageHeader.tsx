/*
 * Draws one of two bars: a plain one with arrow and title, or the login bar with arrow, edition
 * logo and icons. The edition flags are read on each render of the login bar and decide the logo
 * and which icons appear. Presses leave through `NavigationUtil` or the store's native call. The
 * two icon actions go through the shared `throttle`, while the arrows act on each press.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { versionFlag } from '@app/config';
import { I18n } from '@texts';
import { NavigationUtil, throttle, type LoginStackParams, type PlainRoute } from '@app/facades';
import { getStore } from '@app/services';
import { Text, commonStyles, picture, screenFit } from '@ui/base';
import backArrow from '@dest/goBack.png';
import cornerPicture from '@dest/bg_top.png';
import serviceIcon from '@dest/icon_cs.png';
import jbnpLogo from '@dest/jbnp.png';
import defaultLogo from '@dest/logo.png';
import { IconButton } from './IconButton';
import changeDevIconPicture from '@dest/changeDev.png';
import kqrPicture from '@dest/kqr.png';

export interface PageHeaderProps {
  /** Personal mode: a plain title bar. */
  isPerson?: boolean;
  /** Text key of the title (personal mode). */
  title?: string;
  /** Called before the arrow goes back (personal mode). */
  goBack?: () => void;
  /** Route the arrow opens; back one screen when empty (login mode). */
  target?: PlainRoute;
  /**
   * Leaves out the arrow in login mode; its cell stays, so the logo keeps its place in the middle.
   */
  isHome?: boolean;
  /**
   * Runs just before the customer-service message, inside the gate, so a dropped tap is not
   * tracked either.
   */
  buryingPoint?: () => void;
  /** The login page's own navigation, held for `NavigationUtil` before the device change opens. */
  navigation?: NavigationProp<LoginStackParams>;
}

/**
 * Read while the module loads, so it must stand above the `StyleSheet.create` that uses it.
 * `flatten` turns the shared style into a plain object, from which just the colour is taken; the
 * bar sets its own width.
 */
const bottomLineColor = StyleSheet.flatten(commonStyles.bottomLine).borderBottomColor;

/**
 * Picks picture, size and name together, since the logos differ in proportions; the name ends up
 * in the image's `testID`.
 */
function editionLogo() {
  // The jbnp package ids are kqr_gf ids too, so jbnp decides first.
  if (versionFlag('jbnp')) return { source: picture(jbnpLogo), style: styles.jbnpLogo, name: 'jbnp' };
  if (versionFlag('kqr_gf')) return { source: picture(kqrPicture), style: styles.kqrLogo, name: 'kqr' };
  return { source: picture(defaultLogo), style: styles.defaultLogo, name: 'logo' };
}

/**
 * The empty view on the right mirrors the arrow's side and keeps the title centred: with flex 1, 4
 * and 1, a bar 360 wide splits into 60, 240 and 60.
 */
function PersonalHeader({ title, goBack }: Pick<PageHeaderProps, 'title' | 'goBack'>) {
  return (
    <View testID="page-header" style={[styles.personBar, screenFit.allScreenWhite]}>
      <View style={styles.personSide}>
        <IconButton
          testID="page-header-back"
          label={I18n.t('goBackBtn')}
          source={picture(backArrow)}
          style={styles.personBack}
          imageStyle={styles.personArrow}
          onPress={() => {
            // The page's own step runs while the page is still in place. It is not awaited, so
            // asynchronous work started there may still be running when the screen goes back.
            goBack?.();
            NavigationUtil.goBack();
          }}
        />
      </View>
      <View style={styles.personMiddle}>
        {title ? <Text style={styles.personTitle}>{I18n.t(title)}</Text> : null}
      </View>
      <View style={styles.personSide} />
    </View>
  );
}

function LoginHeader({ target, isHome, buryingPoint, navigation }: PageHeaderProps) {
  const logo = editionLogo();
  const standAlone = versionFlag('stand_alone');
  // jbnp needs no test of its own here, because its kqr_gf flag already hides the icon. In
  // stand_alone the service icon goes too, as the whole icon group is left out below.
  const changeDevShown = !standAlone && !versionFlag('vtm_gf') && !versionFlag('kqr_gf');

  // `goPage` takes the route parameters first and the route second; the empty object means the
  // target opens without parameters.
  const back = () => (target ? NavigationUtil.goPage({}, target) : NavigationUtil.goBack());
  const customerService = () =>
    throttle(() => {
      buryingPoint?.();
      getStore().callNative('showCustomerService');
    });
  // Both steps sit inside the gate, so a dropped tap leaves the held navigator as it was.
  const changeDevice = () =>
    throttle(() => {
      // The assignment must come first: the next line navigates on whatever is held. Without a
      // `navigation` prop the one held before is used, and with none at all the press does
      // nothing.
      if (navigation) NavigationUtil.navigation = navigation;
      NavigationUtil.navigation?.navigate('ChangeDev');
    });

  // The corner picture is positioned absolutely and drawn first, so it lies behind the cells and
  // takes no width from them. The three cells share the bar equally.
  return (
    <View testID="page-header" style={styles.loginBar}>
      <Image source={picture(cornerPicture)} style={styles.corner} />
      <View style={styles.loginCell}>
        {isHome ? null : (
          <IconButton
            testID="page-header-back"
            label={I18n.t('goBackBtn')}
            source={picture(backArrow)}
            style={styles.loginBack}
            imageStyle={styles.loginArrow}
            onPress={back}
          />
        )}
      </View>
      <View style={[styles.loginCell, styles.logoCell]}>
        <Image testID={`page-header-logo-${logo.name}`} source={logo.source} style={logo.style} />
      </View>
      <View style={[styles.loginCell, styles.iconCell]}>
        {standAlone ? null : (
          <>
            <IconButton
              testID="page-header-service"
              label={I18n.t('customService')}
              source={picture(serviceIcon)}
              style={styles.serviceIcon}
              imageStyle={styles.icon}
              onPress={customerService}
            />
            {changeDevShown ? (
              <IconButton
                testID="page-header-change-device"
                label={I18n.t('changeDev.changeDev')}
                source={picture(changeDevIconPicture)}
                style={styles.changeDevIcon}
                imageStyle={styles.icon}
                onPress={changeDevice}
              />
            ) : null}
            <View style={styles.iconSpace} />
          </>
        )}
      </View>
    </View>
  );
}

/** The top bar of the login pages (logo and icons) or, with `isPerson`, a plain title bar. */
export function PageHeader(props: PageHeaderProps) {
  // The plain bar receives just these two props; `target`, `isHome`, `buryingPoint` and
  // `navigation` have no effect with `isPerson`.
  return props.isPerson ? (
    <PersonalHeader title={props.title} goBack={props.goBack} />
  ) : (
    <LoginHeader {...props} />
  );
}

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading, so the sheet can stand at the end.
 */
const styles = StyleSheet.create({
  personBar: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: bottomLineColor,
  },
  personSide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  personBack: { padding: 20 },
  personArrow: { width: 9, height: 18 },
  personMiddle: { flex: 4, justifyContent: 'center', alignItems: 'center' },
  personTitle: { color: 'rgb(0,0,0)', fontSize: 18 },

  loginBar: { flex: 5, flexDirection: 'row' },
  corner: { position: 'absolute', top: 0, right: 0, width: 126.5, height: 181 },
  loginCell: { flex: 1 },
  loginBack: { height: 50, marginTop: 45, marginLeft: 30, justifyContent: 'center' },
  loginArrow: { width: 12, height: 23 },
  logoCell: { alignItems: 'center' },
  jbnpLogo: { width: 150, height: 65, marginTop: 55 },
  kqrLogo: { width: 120, height: 84, marginTop: 55 },
  defaultLogo: { width: 64, height: 92, marginTop: 80 },
  iconCell: { alignItems: 'flex-end' },
  serviceIcon: { width: 50, height: 50, marginTop: 30, marginRight: 20 },
  changeDevIcon: { width: 50, height: 50, marginTop: 8, marginRight: 20 },
  icon: { width: 50, height: 50 },
  iconSpace: { flex: 0.5 },
});
