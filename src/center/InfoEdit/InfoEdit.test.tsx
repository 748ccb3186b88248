/*
 * Drives the profile page through the rendered center: how it shows a record, edits fields, saves
 * on leaving and takes a new avatar by two routes. The server, the date picker, the image picker
 * and the shell are replaced by test peers and canned answers. `record` has to be changed before
 * `openProfile`, because the drawer loads it into the account record. `updateAnswer` and
 * `uploadAnswer` are read at the moment of each call, so a test can switch them halfway. `shown()`
 * gives the record in memory and `storedRecord()` the saved one; several tests depend on the two
 * differing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { LaunchProps } from '@app/config';
import { NavigationUtil } from '@app/facades';
import { checkReply, Endpoints, RequestFailed } from '@app/network';
import { parseJson, uploadReply, type UserInfo } from '@app/records';
import { accountRecord, api_login, getStore, Store } from '@app/services';
import { StorageKeys } from '@app/storage';
import { datePickerPeer } from '@platform/datePicker/memory';
import { imagePickerPeer, type PickOutcome } from '@platform/imagePicker/memory';
import { shellPeer } from '@platform/shell/memory';
import { I18n } from '@texts';
import { accountReplies, NO_REPLY } from '@test-support/accountReplies';
import { elapse } from '@test-support/elapse';
import { renderCenter } from '@test-support/renderCenter';
import { setupWorld } from '@test-support/world';
import { MAX_PICTURE_BYTES } from './avatarUpload';

const PICTURE = 'iVBORw0KGgo=';
const OLD_HEAD = 'https://res.test/u1.png';
const UPLOADED = 'https://res.test/uploads/u1-new';

/** The record the server hands the drawer, which loads it into the account record. */
let record: UserInfo;
/** The account record as the drawer and the profile pages share it. */
const shown = () => accountRecord.shown();
let updateAnswer: unknown;
let uploadAnswer: { status: number; msg?: string; data?: unknown };

const world = setupWorld({
  launch: { lang: 'en' },
  reply: accountReplies({
    USER_INFO_GET: () => ({ status: 0, msg: '', data: record }),
    // NO_REPLY becomes a thrown `RequestFailed`, which is how the page meets a missing network;
    // other values are returned as the reply.
    USER_INFO_UPDATE: () => {
      if (updateAnswer === NO_REPLY) throw new RequestFailed('offline');
      return updateAnswer;
    },
  }),
});

/**
 * Gives the spy that `beforeEach` installs on the prototype, so it covers whichever `Store`
 * instance the page uses.
 */
const upload = () => jest.mocked(Store.prototype.uploadImage);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0 here, so 5 is June and today is 2025-06-15, the latest day the birthday
  // tests expect.
  jest.setSystemTime(new Date(2025, 5, 15, 12));
  // Built anew for each test, because some tests write into it.
  record = {
    unionId: 'u1',
    username: 'demo',
    nickname: 'Nick',
    headImage: OLD_HEAD,
    sex: 1,
    birthday: '2000-05-20',
    country: '46',
    loginType: { ACCOUNT: 'demo' },
  };
  updateAnswer = { status: 0, msg: '' };
  uploadAnswer = { status: 0, msg: '', data: { filePath: UPLOADED } };
  // The canned answer still passes through the real `checkReply`, so a refusal reaches the page in
  // the same form as one checked in production code. The spread hands over a copy and keeps the
  // shared answer unchanged.
  jest
    .spyOn(Store.prototype, 'uploadImage')
    .mockImplementation(async () => checkReply({ ...uploadAnswer }, uploadReply));
});
afterEach(() => jest.useRealTimers());

/**
 * `launch` is spread after the default language, so a test can replace it, as the Indonesian one
 * does.
 */
async function openProfile(launch: LaunchProps = {}) {
  await renderCenter({ lang: 'en', ...launch });
  fireEvent.press(screen.getByTestId('drawer-profile'));
  await elapse(300);
}

/**
 * Leaves by the page's own arrow, the route that saves. The wait covers both the transition and
 * the answer to the request.
 */
async function leave() {
  fireEvent.press(screen.getByTestId('page-header-back'));
  await elapse(500);
}

/**
 * Opens the page again without rendering the center anew, so the account record in memory keeps
 * its unsaved changes.
 */
async function reopen() {
  fireEvent.press(screen.getByTestId('drawer-profile'));
  await elapse(300);
}

/**
 * The row only opens the chooser; the wait lets it appear before its button is looked up by name.
 */
async function chooseSex(name: string) {
  fireEvent.press(screen.getByTestId('info-edit-sex'));
  await elapse(500);
  fireEvent.press(screen.getByRole('button', { name }));
  await elapse(100);
}

/**
 * The accessibility label joins the row's title and its value, for example 'Gender Male'.
 */
const rowValue = (row: string) => screen.getByTestId(`info-edit-${row}`).props.accessibilityLabel as string;
const updates = () => world.requests.filter((r) => r.url === Endpoints.USER_INFO_UPDATE());
/**
 * Reads the copy in storage, which a save is compared with. It may lag behind `shown()` when a
 * change has not been accepted.
 */
const storedRecord = async () =>
  parseJson((await getStore().getDataFromStorage(StorageKeys.getUserInfoKey())) ?? '') as UserInfo;
const shownPicture = () => screen.getByTestId('info-edit-avatar-picture').props.source.uri as string;

describe('the profile page', () => {
  // Values the page can't name fall back to the placeholder: sex 0 and 7, a country that is text
  // or null, and '253', one past the last key 252. Sex 3 does have a text of its own. The empty
  // first case shows the base record.
  it.each([
    [{}, 'Male', '2000-05-20', 'China'],
    [
      { sex: 0, birthday: '', country: '中国' },
      'Please choose gender',
      'Please choose your birthday',
      'Please choose a country or region',
    ],
    [{ sex: 7, country: null }, 'Please choose gender', '2000-05-20', 'Please choose a country or region'],
    [{ sex: 3, country: '253' }, 'Rather not say', '2000-05-20', 'Please choose a country or region'],
  ])('shows the record %o', async (fields, sex, birthday, country) => {
    Object.assign(record, fields);
    await openProfile();
    expect(rowValue('nickname')).toBe('Nickname Nick');
    expect(rowValue('sex')).toBe(`Gender ${sex}`);
    expect(rowValue('birthday')).toBe(`Birthday ${birthday}`);
    expect(rowValue('country')).toBe(`Region ${country}`);
    expect(shownPicture()).toBe(OLD_HEAD);
  });

  it('names the country from the profile table: in Indonesian key 46 is "China", not "Cina"', async () => {
    await openProfile({ lang: 'idn' });
    expect(screen.getByText('China')).toBeTruthy();
  });

  // The launch properties select the edition. A row without a press handler has no button role,
  // which is what the last check relies on.
  it('in the inland edition has no avatar, tip or country row, and a nickname that takes no press', async () => {
    await openProfile({ packageName: 'com.velk.kqr.gf', area: 1 });
    expect(screen.queryByTestId('info-edit-avatar')).toBeNull();
    expect(screen.queryByText(I18n.t('tip.info_edit'))).toBeNull();
    expect(screen.queryByTestId('info-edit-country')).toBeNull();
    expect(screen.getByTestId('info-edit-nickname').props.accessibilityRole).toBeUndefined();
  });

  it('opens the nickname page', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('info-edit-nickname'));
    await elapse(300);
    expect(screen.getByTestId('nickname-edit')).toBeTruthy();
  });

  // The choice reaches the shared record at once, before the page is left.
  it('sets the sex the chooser picks', async () => {
    await openProfile();
    await chooseSex('Female');
    expect(shown().sex).toBe(2);
    expect(rowValue('sex')).toBe('Gender Female');
  });
});

describe('the birthday', () => {
  it('starts the picker at the birthday, allows no day after today, and takes the day chosen', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('info-edit-birthday'));
    expect(screen.getByTestId('birthday-picker').props.accessibilityValue.text).toBe(
      '2000-05-20 max 2025-06-15',
    );
    // `act` is needed because the peer calls the page from outside a React event. The single
    // digits of the month and day are padded: 3 and 5 give '1990-03-05'.
    act(() => datePickerPeer.pick({ year: 1990, month: 3, day: 5 }));
    expect(shown().birthday).toBe('1990-03-05');
    expect(rowValue('birthday')).toBe('Birthday 1990-03-05');
    // A wheel stays until its OK button.
    fireEvent.press(screen.getByTestId('birthday-picker-done'));
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
  });

  // An empty birthday and an impossible one, such as 30 February, start at the default 2020-01-01.
  // A real date in the future is pulled back to today instead.
  it.each([
    ['', '2020-01-01'],
    ['2030-01-01', '2025-06-15'],
    ['2001-02-30', '2020-01-01'],
  ])('with the birthday %p starts at %s', async (birthday, start) => {
    record.birthday = birthday;
    await openProfile();
    fireEvent.press(screen.getByTestId('info-edit-birthday'));
    expect(screen.getByTestId('birthday-picker').props.accessibilityValue.text).toBe(
      `${start} max 2025-06-15`,
    );
  });

  it('as a dialog closes with a choice or without one; without one the birthday stays', async () => {
    // Set before rendering, because the page asks while it renders whether the picker stays in
    // place. As a dialog it has no OK button and closes by itself.
    datePickerPeer.setStaysInPage(false);
    await openProfile();
    fireEvent.press(screen.getByTestId('info-edit-birthday'));
    expect(screen.queryByTestId('birthday-picker-done')).toBeNull();
    act(() => datePickerPeer.dismiss());
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
    expect(shown().birthday).toBe('2000-05-20');
    fireEvent.press(screen.getByTestId('info-edit-birthday'));
    act(() => datePickerPeer.pick({ year: 2024, month: 12, day: 1 }));
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
    expect(rowValue('birthday')).toBe('Birthday 2024-12-01');
  });
});

describe('save on leaving', () => {
  // The second case shows that values are compared: going from 1 to 2 and back to 1 leaves nothing
  // to send, although the record was edited twice.
  it.each([
    ['nothing changed', async () => undefined],
    [
      'the sex changed and changed back',
      async () => {
        await chooseSex('Female');
        await chooseSex('Male');
      },
    ],
  ])('sends nothing when %s, and the drawer shows', async (_, edit) => {
    await openProfile();
    await edit();
    await leave();
    expect(updates()).toEqual([]);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(screen.queryByTestId('info-edit')).toBeNull();
  });

  // After the answer, the columns give the expected toasts, whether the login dialog appears and
  // whether storage takes the change. Only the accepted answer updates storage.
  it.each([
    ['accepted', { status: 0, msg: '' }, [], false, true],
    ['refused', { status: 5000, msg: 'busy' }, ['busy'], false, false],
    ['answered "login expired"', { status: 10, msg: '' }, [], true, false],
    ['unsent (no network)', NO_REPLY, [], false, false],
  ])('a change %s', async (_, answer, toasts, expiredDialog, saved) => {
    updateAnswer = answer;
    await openProfile();
    await chooseSex('Female');
    await leave();
    expect(updates()).toHaveLength(1);
    // The body holds the whole record with the new sex and the token, not just the field that
    // changed.
    expect(updates()[0]).toMatchObject({ token: 'tok-1', body: { ...record, sex: 2, token: 'tok-1' } });
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(world.toasts).toEqual(toasts);
    // Shown over the drawer, now that the page is gone.
    for (const toast of toasts) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText(I18n.t('login_time_out')) !== null).toBe(expiredDialog);
    expect((await storedRecord()).sex).toBe(saved ? 2 : 1);

    // Left again: a change the server has not taken goes out again; a saved one does not.
    updateAnswer = { status: 0, msg: '' };
    // The record in memory still has sex 2. After a failed save storage has 1, so leaving again
    // finds a difference and makes a second request; after an accepted save both hold 2 and the
    // count stays at 1.
    await reopen();
    expect(rowValue('sex')).toBe('Gender Female');
    await leave();
    expect(updates()).toHaveLength(saved ? 1 : 2);
    expect((await storedRecord()).sex).toBe(2);
  });

  // This route bypasses the header's arrow, and the arrow's handler is what starts the save.
  it('leaving by the system back saves nothing, and the change stays in the record', async () => {
    await openProfile();
    await chooseSex('Female');
    // The navigator's own back, as the system key or gesture gives it.
    act(() => NavigationUtil.goBack());
    await elapse(500);
    expect(updates()).toEqual([]);
    expect(shown().sex).toBe(2);
  });
});

/**
 * `size` is stated separately from the picture data, so the size limit can be tested without
 * building a string of several megabytes.
 */
const picked = (size: number, extra = {}): PickOutcome => ({
  kind: 'picked',
  picture: { uri: `data:image/png;base64,${PICTURE}`, size, type: 'image/png', base64: PICTURE, ...extra },
});

/**
 * The outcome is queued before the press, because the picker answers from the peer as soon as an
 * option is chosen. The longer wait lets the source sheet open.
 */
async function pickFromAlbum(outcome: PickOutcome) {
  imagePickerPeer.answer(outcome);
  fireEvent.press(screen.getByTestId('info-edit-avatar'));
  await elapse(500);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Album' }));
  await elapse(100);
}

describe('the avatar from the picker', () => {
  // The limit is inclusive: exactly `MAX_PICTURE_BYTES` is uploaded, and one byte more is stopped
  // before any upload, hence the count 0. A refusal shows the server's text, or a fixed text when
  // that is empty.
  it.each([
    [
      'exactly the limit',
      MAX_PICTURE_BYTES,
      { status: 0, msg: '', data: { filePath: UPLOADED } },
      'Upload successful',
      1,
    ],
    [
      'one byte over the limit',
      MAX_PICTURE_BYTES + 1,
      undefined,
      'Image size cannot exceed 5MB, please choose another one',
      0,
    ],
    ['refused with a text', 10, { status: 1, msg: 'not a picture' }, 'not a picture', 1],
    ['refused without one', 10, { status: 3, msg: '' }, '图片上传失败', 1],
  ])('a picture of %s', async (_, size, answer, toast, uploads) => {
    // The case over the limit brings no answer, since its upload is never reached; the default
    // stays in place.
    if (answer) uploadAnswer = answer;
    await openProfile();
    await pickFromAlbum(picked(size));
    expect(imagePickerPeer.calls).toEqual([{ source: 'album', options: { includeBase64: true } }]);
    expect(upload()).toHaveBeenCalledTimes(uploads);
    expect(world.toasts).toEqual([toast]);
    // The loading sign must go away after success, refusal and an oversized picture alike.
    expect(world.loading).toEqual(['show', 'dismiss']);
    const taken = toast === 'Upload successful';
    // After success the record takes the server's address, while the page goes on showing the
    // picked data. In the other cases both stay at the old picture.
    expect(shown().headImage).toBe(taken ? UPLOADED : OLD_HEAD);
    expect(shownPicture()).toBe(taken ? `data:image/jpeg;base64,${PICTURE}` : OLD_HEAD);
  });

  it('uploads with the record token, keeps a local copy, gives the history the server address, and the save sends that address', async () => {
    // Puts a login with the same `unionId` into the history first, so that its change from 'old'
    // to the uploaded address can be seen.
    await api_login()._saveToHistory({
      username: 'demo',
      password: 'x',
      loginType: 'account',
      unionId: 'u1',
      headImg: 'old',
    });
    await openProfile();
    await pickFromAlbum(picked(10));
    // The page asks for the upload at once; the profile update that carries the new address
    // follows only when the page is left.
    expect(upload()).toHaveBeenCalledWith('tok-1', `data:image/jpeg;base64,${PICTURE}`);
    const copy = await getStore().getDataFromStorage(StorageKeys.getUserHeadImageKey('u1'));
    expect(copy).toMatch(/^file:\/\/\/documents\/u1_\d+\.png$/);
    expect((await api_login().getLoginHistory())[0].headImg).toBe(UPLOADED);
    await leave();
    expect(updates()).toHaveLength(1);
    expect(updates()[0].body).toMatchObject({ headImage: UPLOADED });
  });

  // The record may change only after the local copy is written, so a failing `saveFile` has to
  // leave the old address and picture in place.
  it('a failed local copy leaves the record and the picture as they were', async () => {
    jest.spyOn(Store.prototype, 'saveFile').mockRejectedValue(new Error('disk full'));
    await openProfile();
    await pickFromAlbum(picked(10));
    expect(world.toasts).toEqual(['上传图片失败，请稍后再试']);
    expect(shown().headImage).toBe(OLD_HEAD);
    expect(shownPicture()).toBe(OLD_HEAD);
  });

  // No loading sign appears either, so cancelling ends before the upload step begins.
  it('a cancelled pick does nothing', async () => {
    await openProfile();
    await pickFromAlbum({ kind: 'cancelled' });
    expect(upload()).not.toHaveBeenCalled();
    expect(world.loading).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('a refused pick on %s shows the way to the settings: %p', async (os, overlay) => {
    // Replaced before the page renders, so that the platform checks see the wanted system when the
    // pick fails.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openProfile();
    await pickFromAlbum({ kind: 'failed', reason: 'permission denied' });
    expect(upload()).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permission-overlay') !== null).toBe(overlay);
    // The rest concerns the overlay's button, which exists only in the Android case.
    if (!overlay) return;
    fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    expect(world.shell().map((m) => m.event)).toContain('toSetting');
    expect(screen.queryByTestId('permission-overlay')).toBeNull();
  });
});

describe('the avatar the shell picked', () => {
  // Emits the event as the shell would. The listener sets state outside a React event, hence
  // `act`.
  const send = (payload: unknown) => act(() => shellPeer.emit('callRn', payload));

  it('shows at once, uploads without a size check, and the record takes the server address', async () => {
    await openProfile();
    send({ event: 'pickNativeImage', status: 'success', data: { image: PICTURE } });
    // Checked before any time passes: on this route the preview does not wait for the upload.
    expect(shownPicture()).toBe(`data:image/png;base64,${PICTURE}`);
    await elapse(100);
    expect(upload()).toHaveBeenCalledWith('tok-1', `data:image/png;base64,${PICTURE}`);
    expect(shown().headImage).toBe(UPLOADED);
    expect(world.toasts).toEqual(['Upload successful']);
    // Unlike the picker route, this one keeps no local file; the stored picture is still the old
    // address.
    expect(await getStore().getDataFromStorage(StorageKeys.getUserHeadImageKey('u1'))).toBe(OLD_HEAD);
  });

  // The preview is set before the answer arrives and is not taken back, so after a refusal the
  // page and the record show different pictures.
  it('a refused upload says so and keeps the picked picture on show', async () => {
    uploadAnswer = { status: 2, msg: '' };
    await openProfile();
    send({ event: 'pickNativeImage', status: 'success', data: { image: PICTURE } });
    await elapse(100);
    expect(world.toasts).toEqual(['图片上传失败']);
    expect(shown().headImage).toBe(OLD_HEAD);
    expect(shownPicture()).toBe(`data:image/png;base64,${PICTURE}`);
  });

  // Each case breaks exactly one condition of the listener: the event name, the status, or the
  // picture being a string.
  it.each([
    ['another event', { event: 'pickOther', status: 'success', data: { image: PICTURE } }],
    ['a failed pick', { event: 'pickNativeImage', status: 'cancel', data: { image: PICTURE } }],
    ['no picture', { event: 'pickNativeImage', status: 'success', data: { image: 42 } }],
  ])('ignores %s', async (_, payload) => {
    await openProfile();
    send(payload);
    await elapse(100);
    expect(upload()).not.toHaveBeenCalled();
    expect(shownPicture()).toBe(OLD_HEAD);
  });
});
