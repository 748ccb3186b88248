/*
 * Opens the shared dialogs, one button for each: a tip in two forms, a common modal, a bottom
 * sheet and an image captcha. The tip is one state object handed to ShowTip, the modal and the
 * captcha have a visible flag each, and the sheet is driven through its ref. A choice in the
 * second tip or an answer to the captcha is written into said, which the top line shows.
 */
import { useRef, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import {
  BottomSheet,
  type BottomSheetHandle,
  CodeCheckModal,
  CommonModal,
  InitPwd,
  InitTipContent,
  ShowTip,
  restingTipOptions,
  type TipOptions,
} from '@ui';
import { appImages, VxButton, commonStyles } from '@ui/base';

export function DialogsSection() {
  const [tip, setTip] = useState<TipOptions>(restingTipOptions);
  const [modal, setModal] = useState(false);
  const [captcha, setCaptcha] = useState(false);
  // While this is empty the render draws a space in its place, so the text is not blank before the
  // first choice.
  const [said, setSaid] = useState('');
  const sheet = useRef<BottomSheetHandle>(null);
  // Only visible changes, so the title and content stay in the state while the tip is hidden. The
  // updater works on the tip current at the time of the call, not on the one seen by the render
  // that made this handler.
  const hideTip = () => setTip((t) => ({ ...t, visible: false }));

  const showConfirm = () => {
    // The body comes back in two pieces, tipContent and bottom, which go into the tip's content
    // and bottom. Both callbacks only hide the tip, so confirming unbinds nothing here.
    const body = InitTipContent(
      'Unbind this phone number?',
      true,
      true,
      'Confirm',
      'Cancel',
      hideTip,
      hideTip,
    );
    // This replaces the previous tip as a whole, so a field left out is not carried over from the
    // tip shown before.
    setTip({
      title: 'Reminder',
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: true,
      onClose: hideTip,
    });
  };
  const showChoices = () => {
    const items = [
      { key: 'email', icon: appImages.stepEmail, name: 'By e-mail' },
      { key: 'phone', icon: appImages.stepPhone, name: 'By SMS' },
    ];
    // Hides the tip first, then reports the key: with the key phone the top line reads "chose
    // phone".
    const body = InitPwd('How do you want to reset it?', items, (key) => {
      hideTip();
      setSaid(`chose ${key}`);
    });
    setTip({
      title: 'Reminder',
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: false,
    });
  };

  return (
    <View style={styles.column}>
      <Text style={commonStyles.sf12}>{said || ' '}</Text>
      <Button title="tip: confirm" onPress={showConfirm} />
      <Button title="tip: choices" onPress={showChoices} />
      <Button title="common modal" onPress={() => setModal(true)} />
      <Button title="bottom sheet" onPress={() => sheet.current?.show()} />
      <Button title="image captcha" onPress={() => setCaptcha(true)} />
      {ShowTip(tip)}
      <CommonModal
        visible={modal}
        title="Reminder"
        contentText="The account was moved to this device."
        showClose
        onClose={() => setModal(false)}
        bottom={
          <View style={styles.buttons}>
            <VxButton title="OK" containerStyle={commonStyles.marB10} onClick={() => setModal(false)} />
            <VxButton
              plain
              title="Later"
              containerStyle={[commonStyles.marB10, styles.second]}
              onClick={() => setModal(false)}
            />
          </View>
        }
      />
      <BottomSheet ref={sheet} needClose>
        {['Customer service', 'Forgot password'].map((row) => (
          <VxButton
            key={row}
            textButton
            title={row}
            titleStyle={styles.sheetRow}
            onClick={() => sheet.current?.dismiss()}
          />
        ))}
      </BottomSheet>
      <CodeCheckModal
        visible={captcha}
        phoneNum="5550100"
        areaCode="1"
        onRequestClose={() => setCaptcha(false)}
        onClick={(answer, sign) => {
          setSaid(`answer ${answer} for ${sign.slice(0, 6)}…`);
          setCaptcha(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  buttons: { width: '90%', alignSelf: 'center' },
  second: { marginTop: 8 },
  sheetRow: { color: '#111', lineHeight: 50 },
});
