/*
 * Runs the message tab against a mocked notice server and an in-memory shell, and checks what it
 * lists, requests and reports. `stored` is the server's list and `asked` the log of requests in
 * order, while `dots` and `opened` record the tab's callbacks to its parent. The mocks and fake
 * timers are set up before each test; `showTab` then fills the list and mounts the tab, and
 * `elapse` moves the time on.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { LaunchConfig } from '@app/config';
import { NavigationUtil } from '@app/facades';
import { api_notice, type NoticeRecord } from '@app/services';
import { shellPeer } from '@platform/shell/memory';
import { Text } from '@ui/base';
import { elapse } from '@test-support/elapse';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { MsgCenter } from './MsgCenter';

const world = setupWorld({ launch: { lang: 'en' } });

/**
 * Unread by default, since the server mock counts `msgStatus` 0 as unread. The number makes each
 * id and text unique: `notice(1)` has the id `t1` and the title `Notice 1`.
 */
const notice = (n: number, extra: Partial<NoticeRecord> = {}): NoticeRecord => ({
  taskId: `t${n}`,
  centreIcon: n % 2,
  msgStatus: 0,
  centreTitle: `Notice ${n}`,
  centreTxt: `Text ${n}`,
  createTime: '2026-01-01 10:00',
  centrePhoto: '',
  msgJump: '',
  notifyEvent: 0,
  ...extra,
});

/** A notice server that answers at once from its list, ten to a page, and records what it was asked. */
let stored: NoticeRecord[];
/**
 * One entry per request, such as `page 1`, `read t1`, `delete t1` or `read all`, so a single
 * comparison checks both the order and that nothing extra was sent.
 */
let asked: string[];
beforeEach(() => {
  jest.useFakeTimers();
  stored = [];
  asked = [];
  // This setting is shared by the whole module and one test below ends with it true, so each test
  // starts it from false.
  LaunchConfig.PUSH_STATE = false;
  const notices = api_notice();
  // With 12 notices page 1 is `slice(0, 10)`, ten of them, and page 2 is `slice(10, 20)`, the last
  // two. `redPoint` counts the unread of the whole list, not of the page.
  jest.spyOn(notices, 'getPushMsg').mockImplementation(async (page = 1) => {
    asked.push(`page ${page}`);
    return {
      status: 'success',
      redPoint: stored.filter((n) => n.msgStatus === 0).length,
      taskContent: stored.slice((page - 1) * 10, page * 10),
    };
  });
  // An empty task id means all notices; with an id, status 2 deletes the notice and any other
  // status marks it read.
  jest.spyOn(notices, 'getUpdateTask').mockImplementation(async (taskId, msgStatus) => {
    asked.push(taskId ? `${msgStatus === 2 ? 'delete' : 'read'} ${taskId}` : 'read all');
    // New objects replace the old ones instead of being changed: the tab was handed these same
    // records, and a change in place would show up in its list without its own doing.
    if (!taskId) stored = stored.map((n) => ({ ...n, msgStatus: 1 }));
    else if (msgStatus === 2) stored = stored.filter((n) => n.taskId !== taskId);
    else stored = stored.map((n) => (n.taskId === taskId ? { ...n, msgStatus: 1 } : n));
    return [];
  });
});
afterEach(() => jest.useRealTimers());

let dots: boolean[];
let opened: number;

/** The tab as the drawer holds it: focus, notifications and the dot on the tab's label. */
function Tab({ focused, notificationsOn }: { focused: boolean; notificationsOn: boolean }) {
  // Gives the facade this test's navigator, so that a page opened through it lands among the
  // screens rendered here.
  NavigationUtil.navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [on, setOn] = useState(notificationsOn);
  // The prop is only the starting value; afterwards the focus changes through presses on `switch
  // tab`.
  const [isMsgTab, setIsMsgTab] = useState(focused);
  return (
    <>
      <Text onPress={() => setIsMsgTab((was) => !was)}>switch tab</Text>
      <MsgCenter
        isMsgTab={isMsgTab}
        hasOpenNotice={on}
        prtOpen={() => {
          // Turning `on` here feeds `hasOpenNotice` back to the tab as true, without which the
          // notifications-off view would stay.
          opened += 1;
          setOn(true);
        }}
        prtHasMsg={(flag) => dots.push(flag)}
      />
    </>
  );
}

/**
 * Prints the route's name and parameters as text, so a test can check both the page and what it
 * was given.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The list is filled before the render because a focused tab asks for page 1 as soon as it is
 * mounted. The final `elapse(0)` lets that answer arrive, so tests start with the page loaded.
 */
async function showTab({ focused = true, notificationsOn = false, notices = [] as NoticeRecord[] } = {}) {
  stored = notices;
  dots = [];
  opened = 0;
  renderScreen(() => <Tab focused={focused} notificationsOn={notificationsOn} />, {
    screens: { WebV: Opened },
  });
  await elapse(0);
}

const redPoints = () =>
  world
    .shell()
    .filter((m) => m.event === 'updateTaskData')
    .map((m) => m.data);
const shellEvents = () => world.shell().map((m) => m.event);
/**
 * Plays the shell's answer to the tab's question. The count is `unknown` so that a test can also
 * send something that is not a number.
 */
const answerRedDot = (redPoint: unknown) =>
  act(() => shellPeer.emit('callRn', { event: 'velkPushRedDot', status: 'success', data: { redPoint } }));
const pressConfirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('the red dot', () => {
  // The tab is not focused, so no page is loaded and the count can come only from the shell. The
  // later 7 is ignored: only 3 is passed on.
  it('asks the shell once when created, takes its first answer and tells it every change', async () => {
    await showTab({ focused: false });
    expect(shellEvents()).toEqual(['velkPushRedDot']);
    answerRedDot(3);
    answerRedDot(7);
    expect(redPoints()).toEqual([{ redPoint: 3 }]);
    expect(dots).toEqual([true]);
    expect(asked).toEqual([]);
  });

  // Zero is a real count: it is reported like any other and not taken for a missing answer.
  it('an answer of 0 lights no dot and tells the shell 0', async () => {
    await showTab({ focused: false });
    answerRedDot(0);
    expect(dots).toEqual([false]);
    expect(redPoints()).toEqual([{ redPoint: 0 }]);
  });

  // The unreadable answer still uses up the one that is listened for, so the valid 2 after it is
  // ignored as well.
  it('an unreadable answer sets no count and sends nothing', async () => {
    await showTab({ focused: false });
    answerRedDot('lots');
    answerRedDot(2);
    expect(redPoints()).toEqual([]);
    expect(dots).toEqual([]);
  });

  // Three of the four notices are unread. Reading t1 leaves 2, deleting the unread t2 leaves 1,
  // and marking all leaves 0. The drawer is told each time, even when its flag stays true.
  it('follows reading, deleting and marking all read: each change goes to the drawer and the shell', async () => {
    await showTab({ notices: [notice(1), notice(2), notice(3), notice(4, { msgStatus: 1 })] });
    expect(screen.getByText('未读 ( 3 )')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-t1'));
    await elapse(0);
    fireEvent.press(screen.getByTestId('notice-delete-t2'));
    pressConfirm();
    await elapse(300);
    fireEvent.press(screen.getByTestId('notice-mark-all'));
    pressConfirm();
    await elapse(0);
    expect(redPoints()).toEqual([{ redPoint: 3 }, { redPoint: 2 }, { redPoint: 1 }, { redPoint: 0 }]);
    expect(dots).toEqual([true, true, true, false]);
    expect(screen.getByText('未读 ( 0 )')).toBeTruthy();
    expect(screen.queryByTestId('notice-mark-all')).toBeNull();
  });
});

describe('loading', () => {
  // The loading view is checked before time moves, while the answer is still pending. The last two
  // presses leave the tab and come back, and with notices listed that sends no second request.
  it('loads the first page when the tab gets the focus, not before, and only while nothing is listed', async () => {
    await showTab({ focused: false, notices: [notice(1), notice(2)] });
    expect(asked).toEqual([]);
    fireEvent.press(screen.getByText('switch tab'));
    expect(screen.getByTestId('msg-loading')).toBeTruthy();
    await elapse(0);
    expect(screen.getByText('Notice 1')).toBeTruthy();
    expect(screen.getByText('Notice 2')).toBeTruthy();
    await elapse(800);
    fireEvent.press(screen.getByText('switch tab'));
    fireEvent.press(screen.getByText('switch tab'));
    expect(asked).toEqual(['page 1']);
  });

  it('asks for the next page at the end of the list and shows the end gap after the last one', async () => {
    await showTab({ notices: Array.from({ length: 12 }, (_, i) => notice(i + 1)) });
    expect(screen.getByTestId('paged-list-more')).toBeTruthy();
    // The event is fired by hand, since nothing is laid out or scrolled in a test. The first one
    // brings the two notices of page 2; the second must not ask for a page 3.
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
    await elapse(800);
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
    await elapse(0);
    expect(asked).toEqual(['page 1', 'page 2']);
    expect(screen.getByTestId('paged-list').props.data).toHaveLength(12);
    expect(screen.getByTestId('paged-list-end')).toBeTruthy();
  });

  // An empty answer counts as loaded: leaving the tab and coming back asks nothing, although
  // nothing is listed. The notification state only decides which view fills the gap.
  it.each([
    ['notifications on', true, 'no-msg'],
    ['notifications off', false, 'notice-closed'],
  ])('an empty first page with %s shows its view and asks no more', async (_, notificationsOn, view) => {
    await showTab({ notificationsOn });
    expect(screen.getByTestId(view)).toBeTruthy();
    await elapse(800);
    fireEvent.press(screen.getByText('switch tab'));
    fireEvent.press(screen.getByText('switch tab'));
    expect(asked).toEqual(['page 1']);
  });

  it('with notifications off, notices already listed stay listed', async () => {
    await showTab({ notificationsOn: false, notices: [notice(1)] });
    expect(screen.getByText('Notice 1')).toBeTruthy();
    expect(screen.queryByTestId('notice-closed')).toBeNull();
  });
});

describe('the notifications-off view', () => {
  // The answer's `pushState` is a text: `0` leaves the view as it is, `1` calls `prtOpen` once and
  // sets the launch setting. The list was already found empty, so the no-message view follows
  // without another request.
  it('asks the shell for the settings; only an answer that they are allowed opens the tab, without a new request', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(shellEvents()).toContain('toPushAuth');
    const answer = (pushState: string) =>
      act(() =>
        shellPeer.emit('callRn', { event: 'requestPushAuth', status: 'success', data: { pushState } }),
      );
    answer('0');
    expect(screen.getByTestId('notice-closed')).toBeTruthy();
    answer('1');
    expect(opened).toBe(1);
    expect(LaunchConfig.PUSH_STATE).toBe(true);
    expect(screen.getByTestId('no-msg')).toBeTruthy();
    expect(asked).toEqual(['page 1']);
  });
});

describe('a notice', () => {
  it('opens its detail; an unread one is reported read once and loses its dot', async () => {
    await showTab({ notices: [notice(1), notice(2)] });
    // Looked up anew at each use, so the checks see the card as it is after the latest render.
    const card = () => screen.getByTestId('notice-t1');
    expect(within(card()).queryByTestId('red-point')).toBeTruthy();
    fireEvent.press(card());
    expect(within(screen.getByTestId('notice-detail')).getByText('Text 1')).toBeTruthy();
    await elapse(0);
    expect(within(card()).queryByTestId('red-point')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-detail-close'));
    // The notice is read by now, so this second opening adds no `read t1` to the log, and the
    // unread count has gone from 2 to 1 only.
    fireEvent.press(card());
    await elapse(0);
    expect(asked).toEqual(['page 1', 'read t1']);
    expect(screen.getByText('未读 ( 1 )')).toBeTruthy();
  });

  it('deletes only after the confirmation, then lists page 1 again without it', async () => {
    await showTab({ notices: [notice(1), notice(2)] });
    fireEvent.press(screen.getByTestId('notice-delete-t1'));
    expect(screen.getByText('Sure to delete this message?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A full second passes after Cancel to show that no delayed deletion follows either.
    await elapse(1000);
    expect(asked).toEqual(['page 1']);
    fireEvent.press(screen.getByTestId('notice-delete-t1'));
    pressConfirm();
    await elapse(300);
    expect(asked).toEqual(['page 1', 'delete t1', 'page 1']);
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(screen.getByText('Notice 2')).toBeTruthy();
  });

  // The third column is the expected result: a shell event, the name of the opened page, or
  // undefined when the detail must have no Go button.
  it.each<[string, Partial<NoticeRecord>, string | undefined]>([
    [
      'an update notice asks the shell and stays open',
      { notifyEvent: 4, msgJump: 'https://x.test' },
      'strongUpGo',
    ],
    ['a web jump opens the page and closes', { msgJump: 'https://example.com/news' }, 'WebV'],
    ['a jump of another kind has no button', { msgJump: 'javascript:alert(1)' }, undefined],
    ['a text that holds an address has no button', { msgJump: 'see https://example.com' }, undefined],
  ])('%s', async (_, extra, outcome) => {
    // Already read, so opening it sends no read report and the case is about the jump alone.
    await showTab({ notices: [notice(1, { msgStatus: 1, ...extra })] });
    fireEvent.press(screen.getByTestId('notice-t1'));
    const go = screen.queryByRole('button', { name: 'Go' });
    if (outcome === undefined) {
      expect(go).toBeNull();
      return;
    }
    fireEvent.press(go!);
    await elapse(300);
    if (outcome === 'strongUpGo') {
      expect(shellEvents()).toContain('strongUpGo');
      expect(screen.getByTestId('notice-detail')).toBeTruthy();
    } else {
      // The exact text proves that the address was passed on unchanged as the only parameter.
      expect(screen.getByText('WebV {"url":"https://example.com/news"}')).toBeTruthy();
      expect(screen.queryByTestId('notice-detail')).toBeNull();
    }
  });
});
