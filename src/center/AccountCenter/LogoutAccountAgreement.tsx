/*
 * Shows the agreement text in an overlay with one button to refuse and one to accept. Visibility
 * is kept inside the component, so the owner opens and closes it through the ref handle, not
 * through a prop. Both buttons close through the same `dismiss`, and what follows is left to the
 * callbacks.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { Overlay } from '@ui';
import { THEME_COLOR, Text, VxButton, picture } from '@ui/base';
import headerPicture from '@dest/bg_agreement.png';
import { LogoutAgreementText } from './LogoutAgreementText';

export interface LogoutAccountAgreementProps {
  /**
   * Runs on acceptance only, after `disCallback`.
   */
  agreeCallback?: () => void;
  /**
   * Runs on every dismissal: a refusal, an acceptance, or `dismiss()` called through the handle.
   */
  disCallback?: () => void;
}

export interface LogoutAccountAgreementHandle {
  show(): void;
  dismiss(): void;
}

const TAB_TITLE = '游戏账号注销协议';

/** The account-deletion agreement the player must accept before a deletion is asked for. */
export const LogoutAccountAgreement = forwardRef<LogoutAccountAgreementHandle, LogoutAccountAgreementProps>(
  function LogoutAccountAgreement({ agreeCallback, disCallback }, ref) {
    const [visible, setVisible] = useState(false);
    const dismiss = () => {
      setVisible(false);
      disCallback?.();
    };
    // No dependency list, so the handle is renewed on each render and its `dismiss` calls the
    // current `disCallback`.
    useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss }));

    return (
      <Overlay visible={visible}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="logout-agreement">
            <Image source={picture(headerPicture)} style={styles.header} resizeMode="stretch" />
            <View style={styles.middle}>
              <View style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: true }}>
                <Text style={styles.tabLabel}>{TAB_TITLE}</Text>
                <View style={styles.indicator} />
              </View>
              <ScrollView style={styles.frame} contentContainerStyle={styles.frameContent}>
                <LogoutAgreementText />
              </ScrollView>
            </View>
            <View style={styles.buttons}>
              <VxButton
                plain
                title={I18n.t('btn.disagree')}
                containerStyle={styles.button}
                onPress={dismiss}
              />
              <VxButton
                title={I18n.t('btn.agree')}
                containerStyle={styles.button}
                onPress={() => {
                  // The order matters to an owner that resets its state in `disCallback`:
                  // `agreeCallback` comes second, so a step it starts is not undone by the reset.
                  dismiss();
                  agreeCallback?.();
                }}
              />
            </View>
          </View>
        </View>
      </Overlay>
    );
  },
);

/**
 * The header, middle and buttons share the card's height 3:15:4, so the middle gets 15/22, about
 * 68%. The card's height is 40/61, about 65.6%, of the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center' },
  card: {
    width: '90%',
    height: `${(40 / 61) * 100}%`,
    marginTop: `${(8 / 61) * 100}%`,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: { flex: 3, width: '100%' },
  middle: { flex: 15, paddingHorizontal: 12 },
  tab: { alignSelf: 'center', alignItems: 'center', paddingVertical: 6 },
  tabLabel: { fontSize: 18, color: THEME_COLOR },
  indicator: { marginTop: 4, height: 2, alignSelf: 'stretch', backgroundColor: THEME_COLOR },
  frame: { flex: 1, borderWidth: 1, borderColor: 'rgba(133,196,47,0.5)', borderRadius: 4 },
  frameContent: { padding: 8 },
  buttons: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
  },
  button: { width: '42%' },
});
