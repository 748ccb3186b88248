/*
 * Exercises the password recovery chooser through a small host page that holds it by ref, as a
 * real page would. Tests render the host in a test navigator, open the chooser from its link,
 * press a button, then check three things: whether the chooser is still shown, which route is
 * open, and which messages reached the shell. The two recovery routes lead to a stub page that
 * prints its route name, so arriving there can be read from the screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { Text } from '@ui/base';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { RetrievePasswordModal, type RetrievePasswordModalHandle } from './RetrievePasswordModal';

const world = setupWorld({ launch: { lang: 'en' } });

/** A host page as the login page and Home are: it keeps the chooser and shows it from a link. */
function HostPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Set while rendering, because the chooser navigates through NavigationUtil and the last test
  // reads the route stack from it.
  NavigationUtil.navigation = navigation;
  const chooser = useRef<RetrievePasswordModalHandle>(null);
  return (
    <>
      <Text>host page</Text>
      <TouchableOpacity accessibilityRole="link" onPress={() => chooser.current?.show()}>
        <Text>Forgot password?</Text>
      </TouchableOpacity>
      <RetrievePasswordModal ref={chooser} />
    </>
  );
}

const RecoveryPage = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;

function openChooser() {
  renderScreen(HostPage, {
    name: 'Login',
    screens: { PhoneResetPassword: RecoveryPage, EmailResetPassword: RecoveryPage },
  });
  fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
}

/**
 * Matches the English title, so it depends on the `lang: 'en'` launch setting above.
 */
const chooserShown = () => screen.queryByText('How would you like to reset your password?') !== null;

it('opens only when its host calls show', () => {
  renderScreen(HostPage, { name: 'Login' });
  expect(chooserShown()).toBe(false);
  fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
  expect(chooserShown()).toBe(true);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Reset via SMS',
    'Reset via email',
    'Contact Customer Service',
    'Close',
  ]);
});

it.each([
  ['Reset via SMS', 'PhoneResetPassword'],
  ['Reset via email', 'EmailResetPassword'],
])('%s closes the chooser and opens %s; going back shows the host page alone', async (choice, route) => {
  openChooser();
  await pressButton(choice);
  expect(await screen.findByText(`${route} page`)).toBeTruthy();
  expect(chooserShown()).toBe(false);
  // The recovery choices are not wrapped in `leave`, so no page report goes out.
  expect(world.shell()).toEqual([]);
  act(() => NavigationUtil.goBack());
  expect(await screen.findByText('host page')).toBeTruthy();
  expect(chooserShown()).toBe(false);
});

it.each([
  ['customer service', 'Contact Customer Service', ['app_page', 'showCustomerService']],
  ['the close icon', 'Close', ['app_page']],
])('%s reports the account login page first and closes the chooser', async (_, button, events) => {
  openChooser();
  await pressButton(button);
  expect(chooserShown()).toBe(false);
  // Order matters: `leave` sends the report before it runs the action, so `app_page` precedes
  // `showCustomerService`.
  expect(world.shell().map((m) => m.event)).toEqual(events);
  expect(world.shell()[0]).toEqual({ event: 'app_page', data: { page: 'account_login_page' } });
  expect(NavigationUtil.navigation?.getState()?.routes.map((r) => r.name)).toEqual(['Login']);
});
