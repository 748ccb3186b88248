/*
 * Drives the Account tab from the outside: a press on Link, then an answer emitted on the shell's
 * `callRnBind` channel, then the status query and the bind request against scripted replies.
 * Results are read from the rows, the dialogs, the toasts, the requests, the messages sent to the
 * shell and the device storage. The tab must be rendered before an answer is emitted, because it
 * subscribes when it mounts. Scripted replies live in the shared `answers`, which is renewed
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UserInfo } from '@app/records';
import { accountRecord, api_bind, api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { setConnected } from '@platform/network/memory';
import { shellPeer } from '@platform/shell/memory';
import { accountReplies, NO_REPLY, operations, type Answer } from '@test-support/accountReplies';
import { renderTab } from '@test-support/renderTab';
import { setupWorld } from '@test-support/world';
import { press } from '@test-support/interact';
import { AccountCenter } from './AccountCenter';

const { bindType } = api_bind();
/**
 * The order matters: the row expectations are compared by position, and the last kind is the one
 * expected to have no divider.
 */
const KINDS = [bindType[1], bindType[2], bindType[6], bindType[8]]; // Facebook, Google, WeChat, VK

const record = (extra: Partial<UserInfo> = {}): UserInfo => ({
  unionId: 'u1',
  username: 'demo',
  nickname: 'Nick',
  token: 'tok-1',
  loginType: { ACCOUNT: 'demo' },
  thirdBind: {},
  thirdNickName: {},
  accChance: 0,
  ...extra,
});

/**
 * Must match the English text exactly, which is why the launch language below is `en`. The name is
 * the display name, "Google", not the record key `GOOGLE`.
 */
const success = (name: string) =>
  `You have successfully bind ${name}. You can login to this game account via ${name}. Intercommunication is available.`;

/**
 * The three normal replies: `msg` 'false' on the status query leads straight to the bind, 'true'
 * with a holder's username leads to the question whether to move the account, and status 0 on the
 * bind request means it succeeded.
 */
const FREE = { status: 0, msg: 'false', data: null };
const ELSEWHERE = { status: 0, msg: 'true', data: { username: 'other_acc', nickname: 'Other' } };
const BOUND = { status: 0, msg: 'success' };

let answers: Partial<Record<'BIND_STATE_QUERY' | 'GOOGLE_BIND' | 'FACEBOOK_BIND' | 'WE_CHAT_BIND', Answer>> =
  {};
const world = setupWorld({
  launch: { lang: 'en', packageName: 'com.example.game' },
  // `answers` is read again at each request. Building the replies once here would hold on to the
  // initial empty object and miss both the renewal before each test and any override a test makes
  // halfway.
  reply: (request) => accountReplies(answers)(request),
});

beforeEach(() => {
  // A new object each time, so an answer replaced by one test cannot leak into the next.
  answers = { BIND_STATE_QUERY: FREE, GOOGLE_BIND: BOUND, FACEBOOK_BIND: BOUND, WE_CHAT_BIND: BOUND };
});

/** The tab on the account record the drawer loaded. */
function start(info: UserInfo = record()) {
  // The record is in place before the render, so the rows show its bindings from the start.
  accountRecord.dispatch({ type: 'loaded', record: info });
  return renderTab(AccountCenter, { props: { accountList: KINDS } });
}

const row = (kind: string) => within(screen.getByTestId(`bind-row-${kind}`));
/** What the row's right end shows: its Link button, or the text of a bound row. */
function rowEnd(kind: string): string {
  // A row with a button counts as unbound. Otherwise the last text is taken, since the provider's
  // label comes before the nickname or "Linked".
  if (row(kind).queryByRole('button')) return 'Link';
  const texts = row(kind).getAllByText(/.+/);
  return String(texts[texts.length - 1].props.children);
}
const link = (kind: string, name: string) => press(row(kind).getByRole('button', { name: `Link ${name}` }));
const answer = async (payload: unknown) => {
  // Wrapped in `act` so that the state updates the answer triggers are applied before the test
  // goes on.
  await act(async () => shellPeer.emit('callRnBind', payload));
};
/**
 * Page reports all share the event `app_page`, so they are told apart by page name; other messages
 * keep their event name. One list then shows the order of both.
 */
const sent = () =>
  world.shell().map((m) => (m.event === 'app_page' ? `page:${(m.data as { page: string }).page}` : m.event));
/**
 * With nothing stored this yields an empty object, so `thirdBind` is undefined rather than the
 * parse failing.
 */
const storedRecord = async (): Promise<UserInfo> =>
  JSON.parse((await getStore().getDataFromStorage(StorageKeys.getUserInfoKey())) ?? '{}');

describe('rows', () => {
  it('show Link while unbound, the provider nickname or "Linked" once bound, a divider under all but the last', () => {
    start(
      record({
        thirdBind: { FACEBOOK: 'fb-1', WECHAT: 'wx-open' },
        thirdNickName: { FACEBOOK: 'Face Nick' },
      }),
    );
    // Facebook has a stored nickname, WeChat has an id but no nickname and falls back to "Linked",
    // and the other two have no id at all.
    expect(KINDS.map((k) => rowEnd(k.icon))).toEqual(['Face Nick', 'Link', 'Linked', 'Link']);
    expect(KINDS.map((k) => row(k.icon).queryAllByTestId('line-separator').length)).toEqual([1, 1, 1, 0]);
  });

  it('shows "Linked" for a bound kind of a record without nicknames', () => {
    start(record({ thirdBind: { GOOGLE: 'g-1' }, thirdNickName: undefined }));
    expect(rowEnd('google')).toBe('Linked');
  });
});

describe('binding a provider', () => {
  type Case = {
    kind: 'google' | 'facebook' | 'weChat';
    shell: { status: string; data?: unknown };
    /**
     * `query` and `bind` replace the default replies; a case without them runs against a free
     * provider account and a bind that succeeds.
     */
    query?: Answer;
    bind?: Answer;
    row: string;
    operations: string[];
    toasts: string[];
    dialog?: string;
    /**
     * Compared with the stored `thirdBind` only when given: an empty object asserts that nothing
     * was written, while leaving it out skips the check.
     */
    stored?: Record<string, string>;
  };
  const NAMES = { google: 'Google', facebook: 'Facebook', weChat: 'WeChat' };
  // The same name goes both ways: it is the message the Link button sends and the event the
  // shell's answer has to carry.
  const MESSAGES = { google: 'googleBind', facebook: 'fbBind', weChat: 'wechatBind' };

  it.each<[string, Case]>([
    [
      'a free Google account binds at once and says so',
      {
        kind: 'google',
        shell: { status: 'success', data: { userId: 'g-9' } },
        row: 'Linked',
        operations: ['BIND_STATE_QUERY', 'GOOGLE_BIND'],
        toasts: [],
        dialog: success('Google'),
        stored: { GOOGLE: 'g-9' },
      },
    ],
    [
      'WeChat keeps the open id of the answer',
      {
        kind: 'weChat',
        shell: { status: 'success', data: { unionId: 'wx-union', openId: 'wx-open', accessToken: 'a' } },
        row: 'Linked',
        operations: ['BIND_STATE_QUERY', 'WE_CHAT_BIND'],
        toasts: [],
        dialog: success('WeChat'),
        stored: { WECHAT: 'wx-open' },
      },
    ],
    [
      'the shell reports a cancelled sign-in: its text, no request',
      {
        kind: 'facebook',
        shell: { status: 'The player cancelled' },
        row: 'Link',
        operations: [],
        toasts: ['The player cancelled'],
      },
    ],
    [
      'a failure without a text',
      {
        kind: 'facebook',
        shell: { status: '' },
        row: 'Link',
        operations: [],
        toasts: ['Link failed, please try again'],
      },
    ],
    [
      'the bind-status query is refused',
      {
        kind: 'google',
        shell: { status: 'success', data: { userId: 'g-9' } },
        query: { status: 5000, msg: 'busy' },
        row: 'Link',
        operations: ['BIND_STATE_QUERY'],
        toasts: ['Service is busy, please try again later'],
      },
    ],
    [
      'the bind-status query times out',
      {
        kind: 'google',
        shell: { status: 'success', data: { userId: 'g-9' } },
        query: { status: 444, msg: 'timeout' },
        row: 'Link',
        operations: ['BIND_STATE_QUERY'],
        toasts: ['Service is busy, please try again later'],
      },
    ],
    [
      'the query finds no network: nothing more',
      {
        kind: 'google',
        shell: { status: 'success', data: { userId: 'g-9' } },
        query: NO_REPLY,
        row: 'Link',
        operations: ['BIND_STATE_QUERY'],
        toasts: [],
      },
    ],
    [
      'the bind is refused: its status toast, the row stays unbound',
      {
        kind: 'facebook',
        shell: { status: 'success', data: { userId: 'fb-9', accessToken: 'a' } },
        bind: { status: 4002, msg: '' },
        row: 'Link',
        operations: ['BIND_STATE_QUERY', 'FACEBOOK_BIND'],
        toasts: ['Wrong username or password'],
        stored: {},
      },
    ],
    [
      'an answer whose data is a list binds with an empty credential',
      {
        kind: 'google',
        shell: { status: 'success', data: ['g-9'] },
        row: 'Linked',
        operations: ['BIND_STATE_QUERY', 'GOOGLE_BIND'],
        toasts: [],
        dialog: success('Google'),
      },
    ],
  ])('%s', async (_, c) => {
    // Replies are replaced before the press, ahead of the first request that could read them.
    if (c.query) answers.BIND_STATE_QUERY = c.query;
    if (c.bind) answers[c.kind === 'google' ? 'GOOGLE_BIND' : 'FACEBOOK_BIND'] = c.bind;
    start();
    await link(c.kind, NAMES[c.kind]);
    // The press sends nothing but the sign-in message; the query has to wait for the shell's
    // answer.
    expect(sent()).toEqual([MESSAGES[c.kind]]);
    await answer({ event: MESSAGES[c.kind], ...c.shell });

    await waitFor(() => expect(rowEnd(c.kind)).toBe(c.row));
    expect(operations(world.requests)).toEqual(c.operations);
    expect(world.toasts).toEqual(c.toasts);
    if (c.dialog) {
      expect(screen.getByText(c.dialog)).toBeTruthy();
      // The success page is reported when the dialog opens, the account page only once Confirm
      // closes it.
      expect(sent()).toEqual([MESSAGES[c.kind], 'page:3party_bindsuccess_popups']);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(screen.queryByText(c.dialog)).toBeNull();
      expect(sent()).toContain('page:usercenter_account_page');
    } else {
      expect(screen.queryByTestId('tip-dialog')).toBeNull();
    }
    // A record stored without any binding has no `thirdBind`, which counts as empty here.
    if (c.stored) expect((await storedRecord()).thirdBind ?? {}).toEqual(c.stored);
  });

  it('sends the query and the bind with the record token and the fields of the answer', async () => {
    start();
    await link('facebook', 'Facebook');
    await answer({
      event: 'fbBind',
      status: 'success',
      data: { userId: 'fb-9', facebookId: 'app', accessToken: 'at' },
    });
    // The bind is sent only after the query has been answered, so both requests have to be awaited
    // before they are compared.
    await waitFor(() => expect(world.requests).toHaveLength(2));
    // The answer's `userId` travels as `thirdOpenId` in the query and as `facebookUserId` in the
    // bind. The access token goes with the bind alone.
    expect(world.requests.map((r) => [r.token, r.body])).toEqual([
      ['tok-1', { thirdOpenId: 'fb-9', thirdAppId: 'app', type: 'FACEBOOK' }],
      [
        'tok-1',
        { facebookUserId: 'fb-9', facebookAppId: 'app', accessToken: 'at', thirdPlatform: 'FACEBOOK' },
      ],
    ]);
  });

  it('asks nothing of the shell without a network', async () => {
    setConnected(false);
    start();
    await link('google', 'Google');
    // The connection is checked before the shell is called, so the press ends in a toast and no
    // sign-in starts.
    expect(world.toasts).toEqual(['Network disconnected, please check your network']);
    expect(sent()).toEqual([]);
  });

  it('ignores answers on the channel that are no provider bind', async () => {
    start();
    // `constructor` is in the list because every plain object inherits a property of that name, so
    // a careless table lookup would take it for a known event.
    for (const event of ['emailBind', 'facebook_bind', 'constructor', 'googleLogin'])
      await answer({ event, status: 'success', data: { userId: 'x', email: 'a@b.c' } });
    await answer('not json');
    expect(world.requests).toEqual([]);
    expect(world.toasts).toEqual([]);
  });

  it('flips the row of the provider the answer names when another row was pressed after it', async () => {
    start();
    await link('google', 'Google');
    await link('facebook', 'Facebook');
    // The answer is matched by its event name, not by the last press: Google flips although
    // Facebook was pressed after it.
    await answer({ event: 'googleBind', status: 'success', data: { userId: 'g-9' } });
    await waitFor(() => expect(rowEnd('google')).toBe('Linked'));
    expect(rowEnd('facebook')).toBe('Link');
    expect(screen.getByText(success('Google'))).toBeTruthy();
  });
});

describe('an account bound to another account', () => {
  // `other_acc` is the holder that `ELSEWHERE` names, and `demo` is the account in use, so a move
  // should remove the first entry and keep the second.
  const HISTORY = [
    { username: 'other_acc', loginType: 'google', unionId: 'u2' },
    { username: 'demo', loginType: 'account', unionId: 'u1' },
  ];
  beforeEach(async () => {
    // Runs after the file-level `beforeEach`, so this override survives the renewal of `answers`.
    answers.BIND_STATE_QUERY = ELSEWHERE;
    await getStore().storeData(StorageKeys.getLoginAccountListKey(), HISTORY);
  });
  // The question names the provider by its record key, hence the capitals, and has a full-width
  // comma after the holder. Only the beginning of the text is matched.
  const REBIND = /^The account GOOGLE has been bound to another account other_acc，/;

  // Leaves the test with the question open and no bind sent yet; the caller decides with Confirm
  // or Cancel.
  async function askToMove() {
    start();
    await link('google', 'Google');
    await answer({ event: 'googleBind', status: 'success', data: { userId: 'g-9' } });
    expect(await screen.findByText(REBIND)).toBeTruthy();
    expect(sent()).toEqual(['googleBind', 'page:3party_changebind_popups']);
  }

  it('moves it when the player confirms: bound here, out of the device history', async () => {
    await askToMove();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(success('Google'))).toBeTruthy();
    expect(rowEnd('google')).toBe('Linked');
    expect(operations(world.requests)).toEqual(['BIND_STATE_QUERY', 'GOOGLE_BIND']);
    // The tab does not wait for the history change, so the entry may still be there when the
    // success dialog shows; the check is repeated until it is gone.
    await waitFor(async () =>
      expect((await api_login().getLoginHistory()).map((e) => e.username)).toEqual(['demo']),
    );
  });

  it('leaves everything as it was when the player cancels, and a later free bind keeps the history', async () => {
    await askToMove();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(REBIND)).toBeNull();
    expect(rowEnd('google')).toBe('Link');

    // The second bind finds a free account and so has no holder to remove. Both entries staying
    // shows that the cancelled move left no holder behind.
    answers.BIND_STATE_QUERY = FREE;
    await link('facebook', 'Facebook');
    await answer({ event: 'fbBind', status: 'success', data: { userId: 'fb-9', accessToken: 'a' } });
    expect(await screen.findByText(success('Facebook'))).toBeTruthy();
    expect((await api_login().getLoginHistory()).map((e) => e.username)).toEqual(['other_acc', 'demo']);
  });

  it('closes the dialog on a refused bind and shows why', async () => {
    // Set before the question is asked but used only after Confirm, because the status query has
    // its own reply.
    answers.GOOGLE_BIND = { status: 4006, msg: '' };
    await askToMove();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(world.toasts).toEqual(['User does not exist']));
    expect(screen.queryByText(REBIND)).toBeNull();
    expect(rowEnd('google')).toBe('Link');
  });
});

it('shows the account record as the e-mail binding leaves it', async () => {
  start();
  // The record changes without any press in this tab, so the row and the menu can follow only
  // through their subscription to it.
  await act(async () =>
    accountRecord.dispatch({
      type: 'loaded',
      record: record({ thirdBind: { VK: 'vk-1', EMAIL: 'a@b.cd' } }),
    }),
  );
  expect(rowEnd('VK')).toBe('Linked');
  // The part before the @ keeps its first letter, followed by five asterisks.
  expect(screen.getByText('a*****@b.cd')).toBeTruthy();
});

it('never logs the credentials of an answer', async () => {
  start();
  await link('facebook', 'Facebook');
  await answer({
    event: 'fbBind',
    status: 'success',
    data: { userId: 'fb-9', accessToken: 'secret-access' },
  });
  // The success dialog appears only after the query and the bind have both run, so the logs cover
  // the whole exchange.
  await screen.findByText(success('Facebook'));
  // All logs are searched as one string, which also finds a token nested inside a logged object.
  expect(JSON.stringify(world.logs)).not.toContain('secret-access');
});
