/*
 * Shows the account record as a page of rows and writes each edit straight back into that shared
 * record, so the rows follow from it. Sex and birthday are chosen on the page itself, while
 * nickname and country open pages of their own. A new avatar comes either from the image picker or
 * from a shell event, and both routes upload it and update the local preview. The back arrow hands
 * the current record to `saveOnLeaving`, which makes the other edits reach the server.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { versionFlag } from '@app/config';
import { NavigationUtil, type CenterStackParams } from '@app/facades';
import { accountRecord, getStore, useAccountRecord } from '@app/services';
import { NativeToRNTool } from '@app/shell';
import { DatePicker, datePickerStaysInPage, type CalendarDate } from '@platform/datePicker';
import { imagePicker, type PictureSource } from '@platform/imagePicker';
import { I18n } from '@texts';
import { PageHeader } from '@ui';
import { Text, VxButton, screenFit } from '@ui/base';
import { profileCountryName } from '../CountryEdit/profileCountries';
import { AvatarSourceSheet, type AvatarSourceSheetHandle } from './AvatarSourceSheet';
import { permissionOverlayOnFailure, uploadPickedPicture, uploadShellPicture } from './avatarUpload';
import { PermissionOverlay } from './PermissionOverlay';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileRow } from './ProfileRow';
import { birthdayText, pickerStart, sexText, today } from './profileFields';
import { saveOnLeaving } from './saveOnLeaving';
import { SexModal, type SexModalHandle, type SexValue } from './SexModal';

const track = (event: string, label: string, props: Record<string, unknown> = {}) =>
  getStore().buryingPoint(event, props, label);

/**
 * The route `InfoEdit`: the player edits the profile (avatar, nickname, sex, birthday, country)
 * of the account record. A new avatar is uploaded at once; the other fields go to the server when
 * the player leaves by the back arrow and something differs from the stored record. The system
 * back key leaves the changes in the account record, unsent.
 */
export function InfoEdit({ route }: StackScreenProps<CenterStackParams, 'InfoEdit'>) {
  const record = useAccountRecord();
  const inland = versionFlag('inland');

  // Takes the record's picture only as its first value. Later changes come through `setPreview`,
  // which lets the page show picked data while the record holds a server address.
  const [preview, setPreview] = useState<unknown>(record.headImage);
  const [pickerShown, setPickerShown] = useState(false);
  const [permissionShown, setPermissionShown] = useState(false);
  const sexModal = useRef<SexModalHandle>(null);
  const sourceSheet = useRef<AvatarSourceSheetHandle>(null);
  // The back arrow saves once, however often it is pressed.
  const left = useRef(false);

  // Subscribed once for the life of the page, so the handler asks `accountRecord.shown()` for the
  // record when an event comes; the `record` of the first render would be out of date.
  useEffect(() => {
    const answer = NativeToRNTool.addListener<{ image?: unknown }>('callRn', (event) => {
      if (event.event !== 'pickNativeImage' || event.status !== 'success') return;
      const image = event.data?.image;
      // The type argument on the listener checks nothing at run time, so a payload with a number
      // or an empty string, for instance `image: 42`, has to be stopped here.
      if (typeof image !== 'string' || !image) {
        console.warn('pickNativeImage without a picture; ignored');
        return;
      }
      void uploadShellPicture(image, accountRecord.shown(), Platform.OS, setPreview);
    });
    return () => answer.remove();
  }, []);

  const { isList, curCountryName } = route.params ?? {};
  // The country page passes these parameters when a row is picked; on a normal opening they are
  // undefined and nothing is tracked. The effect compares values, so while the page stays mounted,
  // the same country picked in the same way is not tracked twice.
  useEffect(() => {
    if (curCountryName !== undefined) track('country_choose', '选择国家', { isList, curCountryName });
  }, [isList, curCountryName]);

  // Cancelling ends silently, while a failure is logged and, where the platform calls for it,
  // opens the permission overlay. The record is read after the wait, so it includes changes made
  // while the picker was open.
  const pickAvatar = async (source: PictureSource) => {
    const outcome = await imagePicker.pick(source, { includeBase64: Platform.OS === 'ios' });
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      console.warn('avatar not picked:', outcome.reason);
      if (permissionOverlayOnFailure(Platform.OS)) setPermissionShown(true);
      return;
    }
    await uploadPickedPicture(outcome.picture, accountRecord.shown(), Platform.OS, setPreview);
  };

  // The flag is never reset, because a page opened again starts with a new one. The save is not
  // awaited: the page may be gone before the answer arrives.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    void saveOnLeaving(accountRecord.shown());
  };

  const chooseSex = (value: SexValue) => {
    accountRecord.dispatch({ type: 'profileEdited', changes: { sex: value } });
    sexModal.current?.dismiss();
  };

  // A wheel in the page can report many dates and stays until OK is pressed, whereas a dialog
  // reports its choice and must be closed at once.
  const staysInPage = datePickerStaysInPage();
  const chooseBirthday = (date: CalendarDate) => {
    accountRecord.dispatch({ type: 'profileEdited', changes: { birthday: birthdayText(date) } });
    if (!staysInPage) setPickerShown(false);
  };
  // Serves both as the picker's upper limit and as the bound for its start: a stored 2030-01-01
  // starts at today.
  const latestDay = today();

  // Undefined when the stored value is no row key, such as '中国' or '253'; the row then shows its
  // placeholder.
  const country = profileCountryName(record.country);
  const birthday = typeof record.birthday === 'string' ? record.birthday : '';

  // The sex chooser and the avatar sheet stay mounted, because the rows open them through refs.
  // The date picker is mounted only while shown and sits below the scrolling part, which shrinks
  // to make room. The inland edition leaves out the avatar and country blocks and gives the
  // nickname row no press handler.
  return (
    <View style={styles.page} testID="info-edit">
      <View style={styles.header}>
        <PageHeader isPerson title="title.info_edit" goBack={leave} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {inland ? null : (
          <View style={styles.avatarBlock}>
            <ProfileAvatar
              address={preview}
              onPress={() => {
                track('avatar_press', '点击头像');
                sourceSheet.current?.show();
              }}
            />
            <View style={styles.tip}>
              <Text style={styles.tipText}>{I18n.t('tip.info_edit')}</Text>
            </View>
          </View>
        )}
        <ProfileRow
          testID="info-edit-nickname"
          label={I18n.t('userInfo.nickname')}
          value={String(record.nickname ?? '')}
          onPress={
            inland
              ? undefined
              : () => {
                  track('nickname_press', '点击昵称');
                  NavigationUtil.goPage({}, 'NicknameEdit');
                }
          }
        />
        <ProfileRow
          testID="info-edit-sex"
          label={I18n.t('userInfo.sex')}
          value={sexText(record.sex)}
          onPress={() => {
            track('sex_press', '点击性别');
            sexModal.current?.show();
          }}
        />
        <ProfileRow
          testID="info-edit-birthday"
          label={I18n.t('userInfo.birthday')}
          value={birthday || I18n.t('placeholder.birthday')}
          onPress={() => {
            track('birthday_press', '点击生日');
            setPickerShown(true);
          }}
        />
        {inland ? null : (
          <ProfileRow
            testID="info-edit-country"
            label={I18n.t('userInfo.country')}
            value={country ?? I18n.t('placeholder.country_btn')}
            onPress={() => {
              track('country_press', '点击国家');
              NavigationUtil.goPage({}, 'CountryEdit');
            }}
          />
        )}
      </ScrollView>
      {pickerShown ? (
        <View style={styles.pickerArea} testID="birthday-picker-area">
          {staysInPage ? (
            <VxButton
              textButton
              testID="birthday-picker-done"
              title={I18n.t('btn_yes')}
              containerStyle={styles.done}
              onPress={() => setPickerShown(false)}
            />
          ) : null}
          <DatePicker
            testID="birthday-picker"
            value={pickerStart(record.birthday, latestDay)}
            maximumDate={latestDay}
            onPick={chooseBirthday}
            onDismiss={() => setPickerShown(false)}
          />
        </View>
      ) : null}
      <SexModal ref={sexModal} onSelect={chooseSex} />
      <AvatarSourceSheet ref={sourceSheet} onPick={(source) => void pickAvatar(source)} />
      <PermissionOverlay visible={permissionShown} onClose={() => setPermissionShown(false)} />
    </View>
  );
}

/**
 * Height without the top padding that the header style adds.
 */
const HEADER_HEIGHT = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: HEADER_HEIGHT + screenFit.allScreenWhite.paddingTop },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  avatarBlock: { alignItems: 'center', paddingTop: 25, paddingBottom: 15 },
  tip: {
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: '#fb5b04',
    borderRadius: 4,
  },
  tipText: { fontSize: 12, color: '#fb5b04' },
  pickerArea: { backgroundColor: '#f2f2f2', paddingBottom: 10 },
  done: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
});
