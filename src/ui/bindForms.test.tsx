/*
 * Drives the phone and e-mail bind forms through a real navigation stack against a scripted
 * server, and checks the requests, toasts, questions, messages to the shell and navigation that
 * follow. The table of both forms feeds the shared cases, so each rule is run on phone and e-mail
 * alike. A test sets the reply, opens the form with showForm, fills it, presses the bind button
 * and then steps the fake clock to see how the bind ends. The reply is shared state that is put
 * back before each test, and it may be changed between two presses to give the next request
 * another answer.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { NavigationUtil, type AppRouteName } from '@app/facades';
import { Endpoints, RequestFailed } from '@app/network';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { press, pressButton, pressTwice, settle, type } from '@test-support/interact';
import { elapse } from '@test-support/elapse';
import { I18n } from '@texts';
import { Text } from '@ui/base';
import { EmailBindForm, type EmailBindFormProps } from './EmailBindForm';
import { PhoneBindForm, type PhoneBindFormProps } from './PhoneBindForm';

// Only getPlatform is replaced, and it reports false for this whole file; the rest of the
// configuration stays real.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

/**
 * Holds the reply for the next requests. It is a function so that a test can also throw or return
 * a promise that stays open.
 */
let answer: () => unknown = () => ({ status: 0, msg: '' });
/**
 * The extra arrow looks answer up at each request. Passing answer itself would fix the first
 * function, and later assignments in a test would have no effect.
 */
const world = setupWorld({ launch: { lang: 'en', countryCode: 'US' }, reply: () => answer() });

// The clock is faked before a form is shown, so the waits of 1000 and 2000 ms after a reply pass
// only when a test steps them.
beforeEach(() => {
  jest.useFakeTimers();
  answer = () => ({ status: 0, msg: '' });
});
afterEach(() => jest.useRealTimers());

const pressBind = () => press('bind-submit');
/**
 * Counts bind requests alone, so a lookup of the account's record does not disturb the expected
 * numbers.
 */
const binds = () =>
  world.requests.filter((r) => r.url === Endpoints.PHONE_BIND() || r.url === Endpoints.EMAIL_BIND_V2());

type Screen = ComponentType<{ navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }>;

function PersonalCenter() {
  return <Text>personal centre</Text>;
}

/**
 * For each form, values is what the form hands to its callbacks and body is what goes to the
 * server. They differ for the phone: areaCode '1' and phoneNum '5550100' are sent as countryCode
 * '1' and name '5550100'. The status in held is the one that says another account has the binding,
 * and heldText is the question it leads to.
 */
const forms = {
  phone: {
    show: (props: PhoneBindFormProps) => <PhoneBindForm {...props} />,
    fill: async () => {
      await type('phone-number', '5550100');
      await type('code-input', '123456');
    },
    values: { areaCode: '1', phoneNum: '5550100', code: '123456' },
    body: { name: '5550100', countryCode: '1', code: '123456' },
    held: 708,
    heldText: 'bindPhone.bindTip2',
  },
  email: {
    show: (props: EmailBindFormProps) => <EmailBindForm {...props} />,
    fill: async () => {
      await type('email-input', 'me@example.com');
      await type('code-input', '123456');
    },
    values: { email: 'me@example.com', code: '123456' },
    body: { email: 'me@example.com', code: '123456' },
    held: 12004,
    heldText: 'tip.email_bind',
  },
} as const;

type FormName = keyof typeof forms;

/**
 * The form on a screen of its own; with `below` it is opened from a first screen, as the bind
 * screen is in every stack, and with `personalCentre` that stack holds the personal centre.
 */
async function showForm(
  name: FormName,
  props: PhoneBindFormProps & EmailBindFormProps = {},
  { below = true, personalCentre = false } = {},
) {
  // Closes over the props, because the stack mounts its screens as components and the test has no
  // other place to pass them.
  const Form = () => forms[name].show(props);
  // The first screen; below the form it tells what a bind sent it back with.
  const Home: Screen = ({ navigation, route }) => {
    // Set while the first screen renders, so that goPage below has a navigation to work with. This
    // is why the first screen has to settle before the form is opened.
    NavigationUtil.navigation = navigation;
    const bound = (route.params as { bound?: string } | undefined)?.bound;
    return below ? <Text>{`below ${bound ?? 'nothing'}`}</Text> : <Form />;
  };
  renderScreen(Home as ComponentType, {
    name: 'Below',
    screens: { Form, ...(personalCentre ? { PersonalCenter } : {}) },
  });
  await settle();
  if (below) {
    // A stand-in route of this test's own stack.
    await act(async () => NavigationUtil.goPage({}, 'Form' as AppRouteName));
    await settle();
  }
}

describe.each(Object.keys(forms) as FormName[])('%s bind form', (name) => {
  const form = forms[name];

  it('enables the button once the code form reports complete values, and binds them', async () => {
    await showForm(name);
    // Nothing is typed yet, so the button has to be disabled; otherwise the check after filling
    // would prove nothing.
    expect(screen.getByTestId('bind-submit')).toBeDisabled();
    await form.fill();
    expect(screen.getByTestId('bind-submit')).toBeEnabled();
    await pressBind();
    // A first binding goes out with isChange 0, and comparing the whole list also proves that one
    // press sent one bind.
    expect(binds().map((r) => r.body)).toEqual([{ ...form.body, isChange: 0 }]);
    expect(world.toasts).toEqual([I18n.t('toast.bind_success')]);
  });

  it('sends isChange with the first request when changing a binding', async () => {
    await showForm(name, { isChange: true });
    await form.fill();
    await pressBind();
    expect(binds().map((r) => r.body)).toEqual([{ ...form.body, isChange: 1 }]);
  });

  it('with submit only hands over the values: no request, no toast, no timer', async () => {
    const submit = jest.fn();
    await showForm(name, { submit, submitTit: 'Continue' });
    await form.fill();
    await pressButton('Continue');
    expect(submit).toHaveBeenCalledWith(form.values);
    // Longer than both the 1000 ms and the 2000 ms wait that can follow a bind, so a timer started
    // by mistake would show up here.
    await elapse(3000);
    expect([world.requests, world.toasts, world.shell()]).toEqual([[], [], []]);
  });

  it('asks before moving a binding another account holds, and asks again when it is still held', async () => {
    // The held status stays in force until it is replaced below, so the first "yes" is refused
    // just like the first bind and the question has to come back.
    answer = () => ({ status: form.held, msg: '', data: { username: 'other_player' } });
    await showForm(name);
    await form.fill();
    await pressBind();
    const text = I18n.t(form.heldText).replace('${account}', 'other_player');
    expect(screen.getByText(text)).toBeTruthy();
    await pressButton(I18n.t('btn.yes'));
    expect(screen.getByText(text)).toBeTruthy();
    answer = () => ({ status: 0, msg: '' });
    await pressButton(I18n.t('btn.yes'));
    expect(screen.queryByText(text)).toBeNull();
    // The first request asks with 0. Each "yes" repeats it with 1, once refused and once accepted,
    // which makes three binds and a single success toast.
    expect(binds().map((r) => (r.body as { isChange: number }).isChange)).toEqual([0, 1, 1]);
    expect(world.toasts).toEqual([I18n.t('toast.bind_success')]);
  });

  it('cancelling the rebind question binds nothing more', async () => {
    // Here the reply names no account, so the question must also open when data is null.
    answer = () => ({ status: form.held, msg: '', data: null });
    await showForm(name);
    await form.fill();
    await pressBind();
    await pressButton(I18n.t('btn_cancel'));
    expect(screen.queryByTestId('common-modal')).toBeNull();
    expect(binds()).toHaveLength(1);
  });

  it('stays as it is after any other refusal or a failed request', async () => {
    answer = () => ({ status: 4004, msg: '' });
    await showForm(name);
    await form.fill();
    await pressBind();
    // A plain Error, unlike the RequestFailed used further down, is treated as an ordinary
    // failure: the form keeps its values and the button stays enabled.
    answer = () => {
      throw new Error('no reply');
    };
    await pressBind();
    await elapse(3000);
    expect(screen.getByTestId('bind-submit')).toBeEnabled();
    expect([world.toasts, world.shell()]).toEqual([[], []]);
  });

  // The code a lost bind used would not bind again: the account's record says first.
  it.each([
    ['the record names it bound: a success, and no second bind', true, 1],
    ['the record does not: the bind goes again', false, 2],
  ])('after a bind whose reply did not come, %s', async (_, boundThere, bindsSent) => {
    world.launch({ token: 'tok-1' });
    const subject = name === 'phone' ? '15550100' : 'ME@example.com';
    let lost = true;
    answer = () => ({ status: 0, msg: '' });
    world.reply((request) => {
      if (request.url === Endpoints.USER_INFO_GET()) {
        const kind = name === 'phone' ? 'PHONE' : 'EMAIL';
        return {
          status: 0,
          msg: '',
          data: { unionId: 'u1', thirdBind: boundThere ? { [kind]: subject } : {} },
        };
      }
      // Loses only the first request that is not a record lookup. A bind that is sent again then
      // succeeds.
      if (lost) {
        lost = false;
        throw new RequestFailed('timeout');
      }
      return { status: 0, msg: '' };
    });
    await showForm(name);
    await form.fill();
    await pressBind();
    // The lost bind must not claim success, since its result is unknown at this point.
    expect(world.toasts).toEqual([]);
    await pressBind();
    expect(binds()).toHaveLength(bindsSent);
    // The second press looks the record up once in both cases; only the answer decides whether a
    // second bind follows.
    expect(world.requests.filter((r) => r.url === Endpoints.USER_INFO_GET())).toHaveLength(1);
    expect(world.toasts).toEqual([I18n.t('toast.bind_success')]);
  });
});

describe.each(Object.keys(forms) as FormName[])('%s bind form pressed twice in one instant', (name) => {
  // A promise that does not settle keeps the request running, so the second press surely falls
  // within the first one.
  const never = () => new Promise(() => undefined);
  it('sends one bind while the first runs', async () => {
    answer = never;
    await showForm(name);
    await forms[name].fill();
    await pressTwice('bind-submit');
    expect(binds()).toHaveLength(1);
  });

  it('after a bind whose reply did not come, asks the record once and binds once', async () => {
    world.launch({ token: 'tok-1' });
    let lost = true;
    world.reply((request) => {
      // A record without thirdBind counts as not bound, so the bind has to go again after the
      // lookup.
      if (request.url === Endpoints.USER_INFO_GET()) return { status: 0, msg: '', data: { unionId: 'u1' } };
      if (!lost) return never();
      lost = false;
      throw new RequestFailed('timeout');
    });
    await showForm(name);
    await forms[name].fill();
    await pressBind();
    await pressTwice('bind-submit');
    expect(world.requests.filter((r) => r.url === Endpoints.USER_INFO_GET())).toHaveLength(1);
    // One lost bind and one repeat. If the second press got through while the record was being
    // read, there would be a third bind or a second lookup.
    expect(binds()).toHaveLength(2);
  });
});

describe('how a bind ends', () => {
  it.each([
    ['phone', 'the bind modal', { isBindModal: '1' }, {}, [{ event: 'bindClose' }]],
    ['email', 'the bind modal', { isBindModal: '1' }, {}, [{ event: 'bindClose' }]],
    [
      'email',
      'the e-mail modal asking for the address',
      {},
      { isBindEmail: '1' },
      [{ event: 'returnEmail', data: { email: 'me@example.com' } }, { event: 'bindClose' }],
    ],
    [
      'email',
      'the e-mail modal asking for the address (as true)',
      {},
      { isBindEmail: true },
      [{ event: 'returnEmail', data: { email: 'me@example.com' } }, { event: 'bindClose' }],
    ],
  ] as const)(
    '%s form in %s: the messages 2000 ms after the reply',
    async (name, _, launch, props, messages) => {
      world.launch(launch);
      const submitSuccess = jest.fn();
      await showForm(name, { ...props, submitSuccess });
      await forms[name].fill();
      await pressBind();
      // Stops one millisecond short of the 2000 ms, so that the next step proves the exact moment
      // and not just that the messages come at some time.
      await elapse(1999);
      expect(world.shell()).toEqual([]);
      await elapse(1);
      expect(world.shell()).toEqual(messages);
      // The callback was passed in, yet the modal's messages take precedence over it.
      expect(submitSuccess).not.toHaveBeenCalled();
    },
  );

  it.each(['phone', 'email'] as const)('%s form with submitSuccess hands on at once', async (name) => {
    // '0' is a non-empty string and so truthy in JavaScript. Both flags have to be read by value,
    // or this bind would end with modal messages.
    world.launch({ isBindModal: '0' });
    const submitSuccess = jest.fn();
    await showForm(name, { submitSuccess, isBindEmail: '0' });
    await forms[name].fill();
    await pressBind();
    expect(submitSuccess).toHaveBeenCalledWith(forms[name].values);
    await elapse(3000);
    expect(world.shell()).toEqual([]);
  });

  it('in the personal centre starts it afresh 1000 ms after the reply', async () => {
    // The stack now has a PersonalCenter route, and its presence is what separates this ending
    // from going back.
    await showForm('phone', {}, { personalCentre: true });
    await forms.phone.fill();
    await pressBind();
    await elapse(999);
    expect(screen.queryByText('personal centre')).toBeNull();
    await elapse(1);
    expect(await screen.findByText('personal centre')).toBeTruthy();
  });

  it('elsewhere goes back 1000 ms after the reply, telling the screen below what was bound', async () => {
    await showForm('email');
    await forms.email.fill();
    await pressBind();
    await elapse(1000);
    // The first screen prints its bound route parameter, so this text proves both the return and
    // the value 'EMAIL' that came with it.
    expect(await screen.findByText('below EMAIL')).toBeTruthy();
    expect(world.shell()).toEqual([]);
  });

  it('on a first screen closes the modal 1000 ms after the reply', async () => {
    // The form itself is the first screen here, so there is nothing to go back to and the shell is
    // told to close instead.
    await showForm('phone', {}, { below: false });
    await forms.phone.fill();
    await pressBind();
    await elapse(1000);
    expect(world.shell()).toEqual([{ event: 'bindClose' }]);
  });
});
