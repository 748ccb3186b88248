/*
 * Works out per kind whether the account has a binding, from two sources: the fetched record and
 * the kinds reported back during this visit. `bindWayChoice` turns the two answers into the text
 * and the buttons. A way button leads to the Bind screen, from which a `bound` parameter may
 * return, while declining sends `bindClose` to the native side.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, type BindModalStackParams } from '@app/facades';
import type { UserInfo } from '@app/records';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { CommonModal, type BoundKind } from '@ui';
import { VxButton, windowWidth, picture } from '@ui/base';
import { bindsKind, useUserRecord } from '../hooks/useUserRecord';
import { bindWayChoice, type BindWay } from './bindWayChoice';
import bindBgPicture from '@dest/bindBg.png';

const CARD_WIDTH = 0.77 * windowWidth;
/**
 * Keeps the header at 268 to 567 of the card's width: a window 400 wide gives a card of 308 and a
 * header of about 145.6.
 */
const HEADER_HEIGHT = (268 / 567) * CARD_WIDTH;

const BUTTON_TITLES = { phone: 'bindPhone.phone', email: 'btn_email_bind' } as const;

/**
 * The first screen of the bind modal: a dialog that offers to bind a phone number and/or an e-mail
 * address, by what the account lacks, and shows again whenever the screen is back in front.
 */
export function BindWayModal({ navigation, route }: StackScreenProps<BindModalStackParams, 'BindWayModal'>) {
  // Code outside the screens navigates on this root's stack.
  NavigationUtil.navigation = navigation;
  const [shown, setShown] = useState(true);
  const [record, setRecord] = useState<UserInfo>();
  // Kept apart from the record, which is not fetched again on the way back and would still lack
  // the new binding.
  const [boundHere, setBoundHere] = useState<readonly BoundKind[]>([]);
  // The effect returns the listener's own unsubscribe function, so it is removed on unmount.
  useEffect(() => navigation.addListener('focus', () => setShown(true)), [navigation]);
  useUserRecord(setRecord);

  const justBound = route.params?.bound;
  // The parameter holds just the latest kind, so kinds are gathered here: PHONE and later EMAIL
  // leave both in the list. A kind already present returns the same array and changes no state.
  useEffect(() => {
    if (justBound) setBoundHere((kinds) => (kinds.includes(justBound) ? kinds : [...kinds, justBound]));
  }, [justBound]);

  const bound = (kind: BoundKind) => boundHere.includes(kind) || bindsKind(record, kind);
  const { text, ways } = bindWayChoice(bound('PHONE'), bound('EMAIL'));

  const open = (way: BindWay) => {
    // Hides the dialog but leaves the modal open; the focus listener shows it again.
    setShown(false);
    NavigationUtil.goPage({ type: way }, 'Bind');
  };
  const notNow = () => {
    setShown(false);
    getStore().callNative('bindClose');
  };

  return (
    <CommonModal
      visible={shown}
      bgUrl={picture(bindBgPicture)}
      bgImgHeight={HEADER_HEIGHT}
      contentText={I18n.t(text)}
      bottom={
        <View style={styles.buttons}>
          {ways.map((way) => (
            <VxButton
              key={way}
              title={I18n.t(BUTTON_TITLES[way])}
              containerStyle={styles.button}
              onClick={() => open(way)}
            />
          ))}
          <VxButton
            textButton
            title={I18n.t('bindPhone.noBindBtn')}
            containerStyle={styles.notNow}
            onClick={notNow}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { width: '90%', alignSelf: 'center', alignItems: 'stretch', gap: 10 },
  button: { height: 40 },
  notNow: { height: 25, justifyContent: 'center', alignItems: 'center' },
});
