/*
 * Exercises the shared test world through the services and facades, then compares what the world
 * recorded. One world serves the whole suite: its hook before each test rebuilds settings and
 * stored values and empties the recordings. Tests read `world.requests` at the moment of
 * comparison, because that list is replaced rather than emptied. The last test renders a real
 * stack, so a toast is checked both in the recording and on screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { LaunchConfig } from '@app/config';
import { ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import { Text, VxButton } from '@ui/base';
import { press } from './interact';
import { renderScreen } from './renderScreen';
import { setupWorld } from './world';

const world = setupWorld({
  launch: { lang: 'en', appId: '10001' },
  host: 'https://accounts.test',
  stored: { [StorageKeys.getTokenKey()]: 'tok-1', [StorageKeys.getAgreeAgreementKey()]: { at: 1 } },
  reply: () => ({ status: 0, msg: 'ok' }),
});

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <VxButton
      title="next"
      onPress={() => {
        ToastUtil.showToast('saved');
        navigation.navigate('Next');
      }}
    />
  );
}

describe('the test world', () => {
  it('sets launch, language, host and stored values, sealed where they must be', async () => {
    expect(LaunchConfig.getInstance().getAppId()).toBe('10001');
    expect(I18n.locale).toBe('en');
    expect(Endpoints.HOST).toBe('https://accounts.test');
    await expect(getStore().getToken()).resolves.toBe('tok-1');
    // The object was stored as its JSON text and comes back as that text, unparsed; the token
    // above, already a string, was stored without JSON quotes.
    await expect(getStore().getDataFromStorage(StorageKeys.getAgreeAgreementKey())).resolves.toBe('{"at":1}');
  });

  it('records requests, toasts, loading views, shell messages and the console', async () => {
    ToastUtil.showLoading();
    await getStore().postFailingWithToast(Endpoints.CONFIG_GET_V2(), { a: 1 });
    getStore().callNative('goBack');
    console.warn('quiet');
    // A new answer starts a new request list, so the CONFIG_GET_V2 call is absent from the
    // comparison below, while the toast, loading and log lists keep their entries.
    world.reply(() => ({ status: 7, msg: 'no' }));
    await expect(getStore().postFailingAsStatus('u', 't')).resolves.toEqual({ status: 7, msg: 'no' });
    ToastUtil.showTimeoutToast();
    expect(world.requests).toEqual([{ path: 'explicit', url: 'u', token: 't', body: undefined }]);
    expect(world.toasts).toEqual([I18n.t('net.timeout')]);
    expect(world.loading).toEqual(['show']);
    expect(world.shell()).toEqual([{ event: 'goBack' }]);
    expect(world.logs).toContainEqual(['warn', 'quiet']);
  });

  it("answers anew mid-test and keeps the test's own mocks", async () => {
    const download = jest.spyOn(getStore(), 'refreshAgreements').mockResolvedValue({ status: 0 });
    world.reply(() => ({ status: 3, msg: 'later' }));
    await expect(getStore().refreshAgreements()).resolves.toEqual({ status: 0 });
    expect(download).toHaveBeenCalledTimes(1);
    await expect(getStore().postFailingWithToast('u')).resolves.toEqual({ status: 3, msg: 'later' });
    expect(world.requests).toEqual([{ path: 'stored', url: 'u', body: undefined }]);
  });

  it('starts every test afresh', () => {
    // The tests above leave entries in these lists, so finding them empty shows that the hook
    // cleared them.
    expect([world.toasts, world.loading, world.requests, world.shell()]).toEqual([[], [], [], []]);
  });

  it('renders a screen in a navigator under the toast view', async () => {
    renderScreen(Home, { screens: { Next: () => <Text>next page</Text> } });
    await press(screen.getByText('next'));
    expect(await screen.findByText('next page')).toBeTruthy();
    // The recorder also calls the real `showToast`, so the text reaches the toast view, which
    // wraps the navigator and is not replaced by the move to "Next".
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLabel', 'saved');
    expect(world.toasts).toEqual(['saved']);
  });
});
