/*
 * Edits a local copy of the account record's nickname and writes it back only on confirm. Typing
 * goes through typedNickname, which sets both the field and the button state; confirming goes
 * through nicknameProblem, which either raises a toast or lets the name into the record. Confirm
 * and the back arrow both lead to InfoEdit, but only confirm changes the record.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, ToastUtil, type CenterStackParams } from '@app/facades';
import { accountRecord, getStore, useAccountRecord } from '@app/services';
import { I18n } from '@texts';
import { FormInput, IconButton } from '@ui';
import { picture, screenFit, Text, THEME_COLOR, VxButton } from '@ui/base';
import backArrow from '@dest/goBack.png';
import { nicknameProblem, typedNickname } from './nicknameRules';

type Props = StackScreenProps<CenterStackParams, 'NicknameEdit'>;

/**
 * The nickname page: the name is checked here and goes into the account record, which the
 * profile page saves when the player leaves it.
 */
export function NicknameEdit(_props: Props) {
  const userInfo = useAccountRecord();
  // Read once at mount, so later changes to the record do not overwrite what is being typed; a
  // nickname that is not a string starts as ''.
  const [nickname, setNickname] = useState(() =>
    typeof userInfo.nickname === 'string' ? userInfo.nickname : '',
  );
  // Starts enabled even for an empty nickname; nicknameProblem then answers the press.
  const [disable, setDisable] = useState(false);

  useEffect(() => getStore().callNativePoint('edit_nickname_page'), []);

  // Also serves the clear button. 'Big Wolf' gives 'BigWolf' with the button on, '  ' gives ''
  // with it still on, and '' turns it off.
  const _changeNicknameText = (text: string) => {
    const typed = typedNickname(text);
    setNickname(typed.nickname);
    setDisable(typed.disable);
  };

  const _updateNickname = (name: string) => {
    const problem = nicknameProblem(name);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      // Stays on the page with the typed text kept, so the player can correct it.
      return;
    }
    // Dispatched before navigating, so the record already holds the new name when the profile page
    // shows.
    accountRecord.dispatch({ type: 'profileEdited', changes: { nickname: name } });
    NavigationUtil.goPage({}, 'InfoEdit');
  };

  // Leaves the record alone, and reports the profile page to the shell, which confirming does not
  // do.
  const back = () => {
    getStore().callNativePoint('edit_information_page');
    NavigationUtil.goPage({}, 'InfoEdit');
  };

  return (
    <View style={[styles.page, screenFit.allScreenWhite]} testID="nickname-edit">
      <IconButton
        testID="nickname-back"
        label={I18n.t('goBackBtn')}
        source={picture(backArrow)}
        style={styles.back}
        imageStyle={styles.arrow}
        onPress={back}
      />
      <Text style={styles.title}>{I18n.t('title.nickname_edit')}</Text>
      <FormInput
        testID="nickname-input"
        placeholder={I18n.t('placeholder.nickname')}
        value={nickname}
        inputFun={_changeNicknameText}
        clearFun={() => _changeNicknameText('')}
        marginBottom={50}
      />
      <VxButton
        title={I18n.t('btn.yes')}
        disabled={disable}
        disabledColor={THEME_COLOR}
        containerStyle={[styles.button, disable ? styles.off : null]}
        onClick={() => _updateNickname(nickname)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 30, paddingTop: 20 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 12, height: 23 },
  title: { fontSize: 30, color: 'black', marginTop: 20, marginBottom: 40 },
  button: { width: '100%' },
  off: { opacity: 0.4 },
});
