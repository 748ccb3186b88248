/*
 * Opens the bind screen above a plain first screen and checks the texts and form it picks from its
 * parameters, then how often it tells the shell to close the modal. The closing tests go through
 * the two ways out, the back arrow and a removal from outside, and expect one bindClose message
 * from each.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationUtil, type BindParams } from '@app/facades';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { press, settle } from '@test-support/interact';
import { I18n, type TextKey } from '@texts';
import { Text } from '@ui/base';
import { Bind } from './Bind';
import { bindTexts } from './bindTexts';

const world = setupWorld({ launch: { lang: 'en' }, reply: () => ({ status: 0, msg: '' }) });

/**
 * Counts the close messages sent to the shell, so a second one shows up as 2.
 */
const closes = () => world.shell().filter((m) => m.event === 'bindClose').length;

function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Puts this screen's navigation object in the shared NavigationUtil, which the tests use to open
  // the bind screen and to leave it; the first screen therefore has to render before goPage is
  // called.
  NavigationUtil.navigation = navigation;
  return <Text>first screen</Text>;
}

/** Opens the bind screen above a first screen, as every stack does. */
async function openBind(params: BindParams) {
  const view = renderScreen(First, { name: 'First', screens: { Bind } });
  await settle();
  await act(async () => NavigationUtil.goPage(params, 'Bind'));
  await settle();
  return view;
}

it.each<[string, unknown, TextKey, TextKey]>([
  ['phone', false, 'bindPhone.bindTit', 'bindPhone.bindTip'],
  ['phone', true, 'bindPhone.changeBindTit', 'bindPhone.bindTip'],
  ['email', false, 'title.email_bind', 'bindPhone.emailBindTip'],
  ['email', '1', 'title.change_bind', 'bindPhone.emailBindTip'],
  ['anything', 'true', 'title.change_bind', 'bindPhone.emailBindTip'],
])('type %p, isChange %p: title %s, tip %s', async (type, isChange, title, tip) => {
  // Launch-style values too: the screen reads the flag as the launch properties write it.
  await openBind({ type, isChange } as BindParams);
  expect(screen.getByRole('header')).toHaveTextContent(I18n.t(title));
  expect(screen.getByText(I18n.t(tip))).toBeTruthy();
  // The phone form has a number field, the e-mail form an address field.
  expect(screen.queryByTestId(type === 'phone' ? 'phone-number' : 'email-input')).toBeTruthy();
  // Only the literal false means a first binding in this table; '1', 'true' and true all mean a
  // change.
  expect(bindTexts(type, isChange !== false)).toEqual({ title, tip });
});

it('the back arrow goes back and closes at once, and not again when the screen goes', async () => {
  await openBind({ type: 'email', closesModal: true });
  await press('page-back');
  expect(closes()).toBe(1);
  expect(await screen.findByText('first screen')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('page-back')).toBeNull());
  // By now the screen is unmounted and its cleanup has run too; the flag set by the back arrow
  // keeps it from sending a second message.
  expect(closes()).toBe(1);
});

it('a screen removed another way closes once', async () => {
  const view = await openBind({ type: 'phone', closesModal: true });
  // Goes round the back arrow's handler, which leaves the closing to the cleanup that runs on
  // unmount.
  await act(async () => NavigationUtil.navigation?.goBack());
  await settle();
  view.unmount();
  expect(closes()).toBe(1);
});
