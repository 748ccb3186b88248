import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Switch, View } from 'react-native';
import { LaunchConfig, textForm, versionFlag } from '@app/config';
import { OwnedTimers, ToastUtil } from '@app/facades';
import { getStore } from '@app/services';
import { NativeToRNTool, type ShellSubscription } from '@app/shell';
import { I18n } from '@texts';
import { LineSeparator } from '@ui';
import { picture, Text, THEME_COLOR } from '@ui/base';
import arrowIcon from '@dest/goTo.png';
import { CenterPage } from '../components/CenterPage';
import { IconToast, type IconToastProps } from '../components/IconToast';
import { MenuRow } from '../components/MenuRow';

const ICON_TOAST_MS = 2000;
// The browser draws the knob of a switch that is on in a colour of its own unless told.
const WEB_KNOB = { activeThumbColor: '#fff' } as object;
const EMPTY_CACHE = ['0K', '0.00K'];

/** Whether the shell has a cache to clear, by the size it reported (a text, as a rule). */
export const hasCache = (size: unknown): boolean => !EMPTY_CACHE.some((empty) => empty === size);

type IconToastState = Pick<IconToastProps, 'visible' | 'text' | 'type'>;

/** The push row's right-hand side: a text on iOS, a switch elsewhere that only shows the state. */
function PushState({ allowed }: { allowed: boolean }) {
  if (Platform.OS === 'ios') {
    return allowed ? (
      <Text style={styles.opened}>{I18n.t('btn.opened_notice')}</Text>
    ) : (
      <View style={styles.openRow}>
        <Text style={styles.open}>{I18n.t('btn.open_notice')}</Text>
        <Image source={picture(arrowIcon)} style={styles.arrow} />
      </View>
    );
  }
  // The switch is covered: a touch on it is a press of the row, which asks the shell.
  return (
    <View pointerEvents="none" testID="push-switch">
      <Switch
        testID="push-switch-value"
        value={allowed}
        trackColor={{ false: '#999', true: THEME_COLOR }}
        thumbColor="#fff"
        {...WEB_KNOB}
        accessibilityLabel={I18n.t('setting.receive_msg')}
      />
    </View>
  );
}

/**
 * The settings page: whether the system lets the game notify (and the way to its settings) and
 * the game's cache with a way to clear it. The shell owns both states; the page shows them and
 * keeps them in `LaunchConfig` for the other screens.
 */
export function Setting() {
  const [pushState, setPushState] = useState(() => LaunchConfig.getInstance().getPushState());
  const [cacheSize, setCacheSize] = useState(() => LaunchConfig.getInstance().getCacheSize());
  const [iconToast, setIconToast] = useState<IconToastState>({ visible: false, text: '', type: 'success' });
  const clearAnswer = useRef<ShellSubscription | undefined>(undefined);
  const toastsShown = useRef(0);
  const [timers] = useState(() => new OwnedTimers());

  useEffect(() => {
    const pushAnswer = NativeToRNTool.addListener<{ pushState?: unknown }>('callRn', (event) => {
      if (event.event !== 'requestPushAuth') return;
      const allowed = event.data?.pushState === '1';
      LaunchConfig.PUSH_STATE = allowed;
      setPushState(allowed);
    });
    getStore().callNative('requestPushAuth');
    return () => {
      pushAnswer.remove();
      clearAnswer.current?.remove();
      timers.stop();
    };
  }, [timers]);

  const showIconToast = (type: IconToastState['type'], text: string) => {
    setIconToast({ visible: true, text, type });
    // Only the latest toast's timer hides it.
    const shown = ++toastsShown.current;
    timers.later(ICON_TOAST_MS, () => {
      if (shown === toastsShown.current) setIconToast((toast) => ({ ...toast, visible: false }));
    });
  };

  const clearCache = () => {
    if (!hasCache(cacheSize)) {
      ToastUtil.showToast(I18n.t('cache.no_cache'));
      return;
    }
    ToastUtil.showLoading();
    clearAnswer.current?.remove();
    clearAnswer.current = NativeToRNTool.addListener('callRn', (event) => {
      if (event.event !== 'clearCache') return;
      ToastUtil.dismissLoading();
      if (event.status === 'success') {
        LaunchConfig.CACHE_SIZE = '0K';
        setCacheSize('0K');
        showIconToast('success', I18n.t('cache.clean_success'));
      } else {
        showIconToast('fail', I18n.t('cache.clean_fail'));
      }
    });
    getStore().callNative('clearCache');
  };

  const mainland = versionFlag('kqr_gf');
  return (
    <CenterPage testID="setting" title="pc.setting">
      <View style={[styles.band, { height: mainland ? 55 : 110 }]}>
        {mainland ? null : (
          <>
            <View style={styles.row} testID="setting-push">
              <MenuRow
                title={I18n.t('setting.receive_msg')}
                onPress={() => getStore().callNative('toPushAuth')}
                subComponent={() => <PushState allowed={pushState} />}
              />
            </View>
            <LineSeparator marginLeft={1} />
          </>
        )}
        <View style={styles.row} testID="setting-cache">
          <MenuRow title={I18n.t('cache.clean_cache')} subTitle={textForm(cacheSize)} onPress={clearCache} />
        </View>
      </View>
      <IconToast {...iconToast} />
    </CenterPage>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 10, backgroundColor: 'white', justifyContent: 'space-around' },
  row: { height: 54, justifyContent: 'center' },
  opened: { fontSize: 13, color: '#aaa' },
  openRow: { flexDirection: 'row', alignItems: 'center' },
  open: { fontSize: 13, color: THEME_COLOR, marginRight: 5 },
  arrow: { width: 5, height: 9 },
});
