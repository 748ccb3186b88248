import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LoginTimeoutView } from '@app/facades';
import { getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import { Text, THEME_COLOR, VxButton, windowWidth, picture } from '@ui/base';
import { ModalLayer } from '@ui/kit';
import loginTipPicture from '@dest/loginTip.jpg';

interface State {
  visible: boolean;
}

const CARD_WIDTH = windowWidth * 0.8;
const HEAD_HEIGHT = (CARD_WIDTH * 255) / 567;

/**
 * Tells the player the login has expired. Its one button forgets the stored login and tells
 * the shell `logout` at once; there is no other way out.
 */
export class LoginTimeout extends Component<object, State> implements LoginTimeoutView {
  override state: State = { visible: false };

  show(): void {
    if (!this.state.visible) this.setState({ visible: true });
  }

  dismiss(): void {
    this.setState({ visible: false });
  }

  private confirm = (): void => {
    this.dismiss();
    const store = getStore();
    // The shell is told at once; the removals finish on their own.
    void store.delData(StorageKeys.getUserInfoKey());
    void store.delData(StorageKeys.getTokenKey());
    store.callNative('logout');
  };

  override render() {
    return (
      <ModalLayer
        accessibilityLabel={I18n.t('login_time_out')}
        transparent
        visible={this.state.visible}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop} testID="login-timeout">
          <View style={styles.card}>
            <Image source={picture(loginTipPicture)} style={styles.head} resizeMode="contain" />
            <View style={styles.body}>
              <Text style={styles.text}>{I18n.t('login_time_out')}</Text>
              <VxButton
                title={I18n.t('btn.yes')}
                containerStyle={styles.button}
                titleStyle={styles.buttonTitle}
                onClick={this.confirm}
              />
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH },
  // The picture is taller than the band: shown whole, on the pale green of its own edges, rather
  // than cut at the top and bottom.
  head: {
    width: CARD_WIDTH,
    height: HEAD_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#eef6e2',
  },
  body: {
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  text: { fontSize: 15, color: '#333', paddingHorizontal: 20, marginBottom: 20, textAlign: 'center' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 0,
    backgroundColor: THEME_COLOR,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  buttonTitle: { color: 'white', fontSize: 20 },
});
