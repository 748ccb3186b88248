/*
 * Drives the remembered-accounts list the way a player would and checks what it shows, sends and
 * stores. Each test gets two fresh rows and new mocks; the rows' animated values are kept within
 * reach, so offsets and button scales are read straight from them. Swipes are hand-built responder
 * events fed to the row's handlers, while deletions go through the dialog to a scripted server.
 * The clock is fake, so slides, gates and the delayed reload pass only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { api_login } from '@app/services';
import {
  accountReplies,
  loginWritesSettled,
  NO_REPLY,
  operations,
  type Answer,
} from '@test-support/accountReplies';
import { runAnimationsOnJsDriver } from '@test-support/jsAnimations';
import { until } from '@test-support/until';
import { elapse } from '@test-support/elapse';
import { setupWorld } from '@test-support/world';
import { press, pressTwice } from '@test-support/interact';
import { VxToast } from '@ui';
import { HisLogin, type HisLoginRow } from './HisLogin';

let deletion: Answer;
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', packageName: 'com.example.game' },
  // The replies are built anew for each request, so a test may still change `deletion` after this
  // setup has run. Building them once here would fix the value before the first `beforeEach` had
  // set it.
  reply: (request) => accountReplies({ DEL_LOGIN_RECORD: deletion })(request),
});
runAnimationsOnJsDriver();

/**
 * Each call creates its own animated values, at rest, so no swipe carries over from one row or
 * test to another.
 */
const row = (n: number, extra: Partial<HisLoginRow> = {}): HisLoginRow => ({
  unionId: `u${n}`,
  userId: `${n}`,
  username: `player_${n}`,
  headImg: '',
  loginType: 'account',
  roleServer: `S${n}`,
  roleName: `Hero${n}`,
  left: new Animated.Value(0),
  delScale: new Animated.Value(0),
  ...extra,
});

let rows: HisLoginRow[];
let hisLogin: jest.Mock;
let delHisList: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  deletion = { status: 0, msg: '' };
  // The second row has no server or role, which leaves the bare caption as its second line.
  rows = [row(1), row(2, { roleServer: '', roleName: '' })];
  hisLogin = jest.fn();
  delHisList = jest.fn();
});
// The clock must advance while it is still fake: a gate left closed by one test would swallow the
// first tap of the next.
afterEach(async () => {
  await jest.advanceTimersByTimeAsync(1000); // the shared tap gate reopens
  await loginWritesSettled();
  jest.useRealTimers();
});

function renderList() {
  return render(
    <>
      <HisLogin nethisList={rows} hisLogin={hisLogin} delHisList={delHisList} />
      <VxToast />
    </>,
  );
}

/**
 * `stopAnimation` hands over the current value but also halts a slide in progress, so let the
 * slide finish before reading a resting place. NaN remains if the callback never runs, and then no
 * expected number matches.
 */
const valueOf = (value: Animated.Value) => {
  let current = NaN;
  value.stopAnimation((v) => (current = v));
  return current;
};

// ---- a finger on a row, as the responder system reports it ---------------------------------

let clock = 1;
/**
 * PanResponder works out its distances from `touchHistory`, and skips a move whose time stamp it
 * has already counted. The clock therefore rises with every event, across drags too.
 */
function touchEvent(x: number, y: number, prev: { x: number; y: number }) {
  clock += 1;
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: prev.x,
    previousPageY: prev.y,
    previousTimeStamp: clock - 1,
  };
  // Exactly one entry in `touches` makes PanResponder reset its gesture on the start event, so
  // distances from an earlier drag do not add up.
  return {
    nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [track],
    },
  };
}

/**
 * Drags the row through the points (offsets from where the finger went down) and lifts the
 * finger; returns whether the row took the move over as its swipe.
 */
function drag(index: number, points: [number, number][]): boolean {
  const handlers = screen.getByTestId(`swipe-row-${index}`).props;
  let prev = { x: 0, y: 0 };
  let taken = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture(touchEvent(0, 0, prev));
    for (const [x, y] of points) {
      const event = touchEvent(x, y, prev);
      if (taken) {
        handlers.onResponderMove(event);
      } else {
        // The capture call is what updates the gesture's dx and dy; the next call only judges
        // them. In the reverse order the row would decide on the previous point.
        handlers.onMoveShouldSetResponderCapture(event);
        taken = handlers.onMoveShouldSetResponder(event);
        // The grant sets dx back to zero, so the move that wins the touch does not count towards
        // the swipe. With points -12 and -48 the row sees 36 px, not 48.
        if (taken) handlers.onResponderGrant(event);
      }
      prev = { x, y };
    }
    // A drag that was never taken has no release either, as the responder system would not send
    // one to this row.
    if (taken) handlers.onResponderRelease(touchEvent(prev.x, prev.y, prev));
  });
  return taken;
}

/** Lets a row's slide run its course. */
const slideEnds = () => elapse(250);

describe('the rows', () => {
  it('show name, server and role, and a tap logs in with the row', async () => {
    renderList();
    expect(screen.getByText('Tap on the Avatar to Log in')).toBeTruthy();
    expect(screen.getByText('Recent Login:S1 Hero1')).toBeTruthy();
    // Without a server the second line is the caption alone.
    expect(screen.getByText('Recent Login')).toBeTruthy();
    expect(screen.getAllByTestId('kind-badge')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'player_2' }));
    expect(hisLogin).toHaveBeenCalledWith('account', rows[1]);
  });

  // The taps land on different rows, so this also shows that the gate is shared by the list and
  // not kept per row.
  it('a second tap within a second is dropped by the tap gate', () => {
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'player_1' }));
    fireEvent.press(screen.getByRole('button', { name: 'player_2' }));
    expect(hisLogin).toHaveBeenCalledTimes(1);
  });
});

describe('swiping a row', () => {
  // Distances count from the first point, where the row takes the touch, and are doubled. From -12
  // to -48 is 36 px, giving -72, which is past -70 and opens the row; 35 px gives exactly -70,
  // which is not past it. From -12 to -29.5 is 17.5 px, giving 35 of 70, a scale of 0.5. The scale
  // grows with distance in either direction and stops at 1.
  it.each<[string, [number, number][], boolean, number, number]>([
    // name, finger path after the first move that qualifies, taken, resting offset, button scale
    [
      '36 px to the left: open',
      [
        [-12, 0],
        [-48, 0],
      ],
      true,
      -70,
      1,
    ],
    [
      'exactly 35 px: back to rest',
      [
        [-12, 0],
        [-47, 0],
      ],
      true,
      0,
      1,
    ],
    [
      '20 px: back to rest, the button half grown',
      [
        [-12, 0],
        [-29.5, 0],
      ],
      true,
      0,
      0.5,
    ],
    [
      'to the right: the content stays, the button grows',
      [
        [12, 0],
        [32, 0],
      ],
      true,
      0,
      40 / 70,
    ],
    ['straight down: a scroll', [[0, 30]], false, 0, 0],
    ['up while wandering sideways: still a scroll', [[-30, -15]], false, 0, 0],
    ['diagonal: a scroll', [[-30, 12]], false, 0, 0],
  ])('%s', async (_name, path, taken, offset, scale) => {
    renderList();
    expect(drag(0, path)).toBe(taken);
    await slideEnds();
    expect(valueOf(rows[0].left)).toBe(offset);
    expect(valueOf(rows[0].delScale)).toBeCloseTo(scale);
  });

  // There is no release here, so the offsets are those under the finger and not a resting place.
  // The claim at -12 counts as zero: -22 is 10 px further, shown as -20. Back at 0 the finger is
  // 12 px right of the claim, and the resulting 24 is held at 0.
  it('follows the finger at twice its speed, never right of its place', () => {
    renderList();
    const handlers = screen.getByTestId('swipe-row-0').props;
    act(() => {
      handlers.onStartShouldSetResponderCapture(touchEvent(0, 0, { x: 0, y: 0 }));
      const first = touchEvent(-12, 0, { x: 0, y: 0 });
      handlers.onMoveShouldSetResponderCapture(first);
      handlers.onMoveShouldSetResponder(first);
      handlers.onResponderGrant(first);
      handlers.onResponderMove(touchEvent(-22, 0, { x: -12, y: 0 }));
    });
    expect(valueOf(rows[0].left)).toBe(-20);
    act(() => handlers.onResponderMove(touchEvent(0, 0, { x: -22, y: 0 })));
    expect(valueOf(rows[0].left)).toBe(0);
  });

  it('an open row goes on from where it stands', async () => {
    renderList();
    drag(0, [
      [-12, 0],
      [-60, 0],
    ]);
    await slideEnds();
    expect(valueOf(rows[0].left)).toBe(-70);
    // 20 px back to the right: -70 + 40 is not past the action area, so it closes.
    drag(0, [
      [12, 0],
      [32, 0],
    ]);
    await slideEnds();
    expect(valueOf(rows[0].left)).toBe(0);
  });

  it('dragging one row closes the open one; the button keeps its scale after a snap back', async () => {
    renderList();
    drag(0, [
      [-12, 0],
      [-60, 0],
    ]);
    await slideEnds();
    expect(valueOf(rows[0].left)).toBe(-70);
    await elapse(300); // the gate reopens
    // A single move after the claim is enough, because the other rows are closed from the move
    // callback and not on release. The 8 px give an offset of -16, hence the scale 16/70; settling
    // slides only the content, so that scale stays.
    drag(1, [
      [-12, 0],
      [-20, 0],
    ]);
    await slideEnds();
    expect(valueOf(rows[0].left)).toBe(0);
    expect(valueOf(rows[0].delScale)).toBe(0);
    expect(valueOf(rows[1].left)).toBe(0);
    expect(valueOf(rows[1].delScale)).toBeCloseTo(16 / 70);
  });
});

describe('deleting a row', () => {
  async function confirmDeletion(index = 0) {
    fireEvent.press(screen.getByTestId(`hisLogin-delete-${index}`));
    expect(screen.getByText('Sure to remove this account?')).toBeTruthy();
    // The swipe buttons in the rows are labelled Remove as well, so the search has to stay inside
    // the dialog.
    const dialog = within(screen.getByTestId('tip-dialog'));
    await press(dialog.getByRole('button', { name: 'Remove' }));
  }

  // Puts an entry with the first row's `unionId` into the device's own history, so the tests can
  // tell whether a deletion reached it.
  beforeEach(async () => {
    await api_login()._saveLoginAccount({ username: 'player_1', password: 'cA==' }, 'account', 'u1', '');
  });

  it('accepted: the record and the local entry go, and the list reloads 300 ms later', async () => {
    renderList();
    await confirmDeletion();
    expect(world.requests.at(-1)?.body).toEqual({
      packageName: 'com.example.game',
      deviceId: 'dev-1',
      userId: '1',
    });
    expect(await api_login().getLoginHistory()).toEqual([]);
    // 299 ms and then 1 ms pin the reload delay from both sides.
    await elapse(299);
    expect(delHisList).not.toHaveBeenCalled();
    await elapse(1);
    expect(delHisList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, string[]]>([
    ['refused by the server: its reason, and the account stays', { status: 5000, msg: 'no' }, ['no']],
    ['without a reply: the request layer has said so, and the account stays', NO_REPLY, []],
  ])('%s', async (_name, answer, toasts) => {
    deletion = answer;
    renderList();
    await confirmDeletion();
    // Longer than the 300 ms reload delay, so a reload scheduled by mistake would have shown up by
    // now.
    await elapse(500);
    expect(operations(world.requests)).toEqual(['DEL_LOGIN_RECORD']);
    expect(world.toasts).toEqual(toasts);
    expect((await api_login().getLoginHistory()).map((entry) => entry.unionId)).toEqual(['u1']);
    expect(delHisList).not.toHaveBeenCalled();
  });

  // A second answer that got through would show as another request and another reload.
  it('removes once for two presses of the confirmation in one instant', async () => {
    renderList();
    fireEvent.press(screen.getByTestId('hisLogin-delete-0'));
    await pressTwice(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: 'Remove' }));
    await elapse(500);
    expect(operations(world.requests)).toEqual(['DEL_LOGIN_RECORD']);
    expect(delHisList).toHaveBeenCalledTimes(1);
  });

  it('cancel sends nothing; the close icon reports the login page', async () => {
    renderList();
    fireEvent.press(screen.getByTestId('hisLogin-delete-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before it is opened again, or the next step could act on the old
    // one.
    await until(() => expect(screen.queryByText('Sure to remove this account?')).toBeNull());
    fireEvent.press(screen.getByTestId('hisLogin-delete-1'));
    fireEvent.press(screen.getByTestId('tip-dialog-close'));
    await until(() => expect(screen.queryByText('Sure to remove this account?')).toBeNull());
    expect(world.requests).toEqual([]);
    // The dialog was dismissed twice, yet one event is expected: only the close icon reports,
    // Cancel does not.
    expect(world.shell()).toEqual([{ event: 'app_page', data: { page: 'login_page' } }]);
  });
});
