/*
 * Drives the nickname page on a real navigation stack above a small profile page. Each test loads
 * an account record, opens the page by a press, then judges it by the field, the toasts, the
 * shell's page events and the record after returning. Timers are fake, so a test must let time
 * elapse before it looks at the page a navigation leads to.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import { accountRecord, useAccountRecord } from '@app/services';
import { Text, VxButton } from '@ui/base';
import { elapse } from '@test-support/elapse';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { NicknameEdit } from './NicknameEdit';

const world = setupWorld({ launch: { lang: 'en' } });

/** The profile page under the nickname page: it opens it, and once back shows the account record's name. */
function Profile() {
  // Both pages navigate through NavigationUtil, so it needs this navigation object before the
  // first button press.
  NavigationUtil.navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The first showing has no route params; returning through goPage({}, 'InfoEdit') supplies an
  // object, which tells the two apart.
  const back = useRoute().params !== undefined;
  const { nickname } = useAccountRecord();
  return (
    <>
      <Text>{back ? `back: ${nickname}` : 'profile'}</Text>
      <VxButton title="edit nickname" onClick={() => NavigationUtil.goPage({}, 'NicknameEdit')} />
    </>
  );
}

const nickname = () => accountRecord.current()?.nickname;

/**
 * The record is loaded before rendering because the nickname page copies the name into its state
 * only once, when it mounts.
 */
async function open(name: string) {
  accountRecord.dispatch({ type: 'loaded', record: { unionId: 'u1', nickname: name } });
  renderScreen(Profile, { name: 'InfoEdit', screens: { NicknameEdit } });
  fireEvent.press(screen.getByRole('button', { name: 'edit nickname' }));
  await elapse(300);
}

const field = () => screen.getByTestId('nickname-input');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
/**
 * The page names reported to the shell, oldest first; other shell events are filtered out.
 */
const pages = () =>
  world
    .shell()
    .filter((m) => m.event === 'app_page')
    .map((m) => (m.data as { page: string }).page);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the nickname page', () => {
  it('reports itself, and hands back the typed name, its spaces gone, in the account record', async () => {
    await open('Old');
    expect(pages()).toEqual(['edit_nickname_page']);
    expect(field().props.value).toBe('Old');
    fireEvent.changeText(field(), 'Big Wolf');
    expect(field().props.value).toBe('BigWolf');
    confirm();
    await elapse(300);
    expect(screen.getByText('back: BigWolf')).toBeTruthy();
    expect(nickname()).toBe('BigWolf');
    expect(world.toasts).toEqual([]);
  });

  it('confirming the unchanged nickname still returns the record', async () => {
    await open('Old');
    confirm();
    await elapse(300);
    expect(screen.getByText('back: Old')).toBeTruthy();
  });

  it('a name that is too long gets its toast and stays on the page, the record untouched', async () => {
    await open('Old');
    // Sixteen letters, one more than NICKNAME_MAX allows.
    fireEvent.changeText(field(), 'abcdefghijklmnop');
    confirm();
    await elapse(300);
    expect(world.toasts).toEqual(['The nickname is too long']);
    expect(screen.getByTestId('nickname-edit')).toBeTruthy();
    expect(nickname()).toBe('Old');
  });

  // The button's disabled state starts as false whatever the record holds, so the press reaches
  // the empty-name check.
  it('an empty nickname opens with the button on, which asks for a name', async () => {
    await open('');
    confirm();
    expect(world.toasts).toEqual(['Please enter a nickname']);
  });

  it('the clear button empties the field and turns the button off', async () => {
    await open('Old');
    fireEvent.press(screen.getByTestId('nickname-input-clear'));
    expect(field().props.value).toBe('');
    // Clearing passes '' through the typing handler, which disables the button, so this press
    // raises no toast.
    confirm();
    expect(world.toasts).toEqual([]);
    // Two spaces are not empty text, so the button comes on again, yet the stored name is '' and
    // confirming asks for one.
    fireEvent.changeText(field(), '  ');
    confirm();
    expect(world.toasts).toEqual(['Please enter a nickname']);
  });

  // Going back dispatches nothing, so 'New' is lost with the page's local state.
  it('the back arrow reports the profile page and returns the record without the typed name', async () => {
    await open('Old');
    fireEvent.changeText(field(), 'New');
    fireEvent.press(screen.getByTestId('nickname-back'));
    await elapse(300);
    expect(screen.getByText('back: Old')).toBeTruthy();
    expect(pages()).toEqual(['edit_nickname_page', 'edit_information_page']);
  });
});
