/*
 * Tests the event bus in two layers: first eventMgr called directly, then EventComponent, which
 * registers on mount and unregisters on unmount. Both work on the same two static maps, so a name
 * registered in one place affects handlers elsewhere. As emit runs the handlers before it returns,
 * the results can be read straight after it, from a list of calls or from the rendered text.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from '@ui/base';
import { EventComponent, EventMgr, eventMgr, type BusEvent, type EventSubscription } from './EventMgr';

const sub = (
  eventName: string,
  component: string,
  subscribeFunc: (e: BusEvent) => void,
): EventSubscription => ({
  eventName,
  component,
  subscribeFunc,
});

afterEach(() => {
  // Only the maps are emptied. The emitter's own handler, attached once when the module loads,
  // must stay, or later emits would reach nobody.
  EventMgr._subscribeEventCompMap.clear();
  EventMgr._subscribeCompFuncMap.clear();
});

describe('eventMgr', () => {
  it('delivers before emit returns, in subscription order, past a failing handler', () => {
    const calls: string[] = [];
    eventMgr.register(sub('sb', 'A', () => calls.push('A')));
    eventMgr.register(
      sub('sb', 'B', () => {
        calls.push('B');
        // The failure sits between A and C, so C's entry shows that the walk went on.
        throw new Error('boom');
      }),
    );
    eventMgr.register(sub('sb', 'C', (e) => calls.push(`C:${(e.payload as { account: string }).account}`)));
    expect(() => eventMgr.emit({ eventName: 'sb', payload: { account: 'amy' } })).not.toThrow();
    expect(calls).toEqual(['A', 'B', 'C:amy']);
  });

  it('keeps one handler per name: the last registration wins for every event', () => {
    const calls: string[] = [];
    eventMgr.register(sub('sb', 'LoginForm', () => calls.push('first')));
    eventMgr.register(sub('sb', 'LoginForm', () => calls.push('second')));
    // Handlers are stored by component name alone, so this one also answers 'sb', and both emits
    // below give 'third'.
    eventMgr.register(sub('userInfoChange', 'LoginForm', () => calls.push('third')));
    // The name is listed once although it registered twice; a duplicate would run the handler
    // twice per event.
    expect(EventMgr._subscribeEventCompMap.get('sb')).toEqual(['LoginForm']);
    eventMgr.emit({ eventName: 'sb', payload: null });
    eventMgr.emit({ eventName: 'userInfoChange', payload: null });
    expect(calls).toEqual(['third', 'third']);
  });

  it('unRegister of an unknown name changes nothing; under another event it only drops the handler', () => {
    const calls: string[] = [];
    eventMgr.register(sub('sb', 'A', () => calls.push('A')));
    eventMgr.unRegister(sub('sb', 'Nobody', () => undefined));
    // A is not listed under this event, yet its handler is deleted by name. It stays listed under
    // 'sb', where the walk skips it for lack of a handler.
    eventMgr.unRegister(sub('userInfoChange', 'A', () => undefined));
    expect(EventMgr._subscribeEventCompMap.get('sb')).toEqual(['A']);
    eventMgr.emit({ eventName: 'sb', payload: null });
    expect(calls).toEqual([]);
  });

  it('delivers a nested emit completely before the outer walk goes on', () => {
    const calls: string[] = [];
    eventMgr.register(
      sub('outer', 'A', () => {
        calls.push('A');
        // This inner emit runs C to its end inside A's handler, before the outer walk reaches B.
        eventMgr.emit({ eventName: 'inner', payload: null });
      }),
    );
    eventMgr.register(sub('outer', 'B', () => calls.push('B')));
    eventMgr.register(sub('inner', 'C', () => calls.push('C')));
    eventMgr.emit({ eventName: 'outer', payload: null });
    expect(calls).toEqual(['A', 'C', 'B']);
  });
});

/**
 * Each instance registers as LoginForm whatever its label, so two of them compete for one handler.
 */
class NameField extends EventComponent<{ label: string }, { account: string }> {
  override state = { account: '' };
  override _registerEvent() {
    return sub('sb', 'LoginForm', (e) =>
      this.setState({ account: (e.payload as { account: string }).account }),
    );
  }
  override render() {
    return <Text>{`${this.props.label}:${this.state.account}`}</Text>;
  }
}

/**
 * Keeps the inherited _registerEvent, which returns undefined.
 */
class Silent extends EventComponent {
  override render() {
    return null;
  }
}

describe('EventComponent', () => {
  it('subscribes on mount; of two forms with one name only the later gets events, and none once either unmounts', () => {
    function Screens() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <NameField label="login" />
          {both && <NameField label="signIn" />}
          <Text onPress={() => setBoth(false)}>close</Text>
        </>
      );
    }
    const screen = render(<Screens />);
    act(() => eventMgr.emit({ eventName: 'sb', payload: { account: 'amy' } }));
    // signIn mounts second, so its handler has replaced the one from login.
    expect(screen.getByText('signIn:amy')).toBeTruthy();
    expect(screen.getByText('login:')).toBeTruthy();

    // Unmounting signIn deletes the handler under the shared name, so login hears nothing of 'bob'
    // although it is still mounted.
    fireEvent.press(screen.getByText('close'));
    act(() => eventMgr.emit({ eventName: 'sb', payload: { account: 'bob' } }));
    expect(screen.getByText('login:')).toBeTruthy();
    screen.unmount();
    // The name went when signIn unmounted. The unmount of login finds no handler and returns
    // early, leaving an empty list under the event rather than no entry.
    expect(EventMgr._subscribeEventCompMap.get('sb')).toEqual([]);
  });

  it('registers nothing when _registerEvent returns none', () => {
    const register = jest.spyOn(eventMgr, 'register');
    const unRegister = jest.spyOn(eventMgr, 'unRegister');
    render(<Silent />).unmount();
    expect(register).not.toHaveBeenCalled();
    expect(unRegister).not.toHaveBeenCalled();
  });
});
