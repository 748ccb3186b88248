import mitt from 'mitt';
import { Component, useEffect, useRef } from 'react';

/** What is handed to `emit` and on to each handler. */
export interface BusEvent<P = unknown> {
  eventName: string;
  payload: P;
}

/** What a component hands to the bus; the bus keeps one handler per component name. */
export interface EventSubscription {
  eventName: string;
  component: string;
  subscribeFunc: (event: BusEvent) => void;
}

/**
 * In-process publish/subscribe by event name. Delivery is synchronous: `emit`
 * returns after every subscriber's handler has run, in subscription order.
 */
export class EventMgr {
  // Class-wide so that every screen of every root shares one registry.
  static _subscribeEventCompMap = new Map<string, string[]>();
  static _subscribeCompFuncMap = new Map<string, (event: BusEvent) => void>();

  // Every event goes through one channel of the emitter, whose one handler walks the registry.
  _globalSubject = mitt<{ event: BusEvent }>();

  __init(): void {
    this._globalSubject.on('event', (event) => this.__callEvent(event));
  }

  register(subscription: EventSubscription): void {
    const { eventName, component, subscribeFunc } = subscription;
    const names = EventMgr._subscribeEventCompMap.get(eventName) ?? [];
    if (!names.includes(component)) names.push(component);
    EventMgr._subscribeEventCompMap.set(eventName, names);
    // The handler belongs to the name: a later registration replaces it for every event.
    EventMgr._subscribeCompFuncMap.set(component, subscribeFunc);
  }

  unRegister(subscription: EventSubscription): void {
    const { eventName, component } = subscription;
    if (!EventMgr._subscribeCompFuncMap.has(component)) return;
    EventMgr._subscribeCompFuncMap.delete(component);
    const names = EventMgr._subscribeEventCompMap.get(eventName);
    const at = names?.indexOf(component) ?? -1;
    if (names && at >= 0) names.splice(at, 1);
  }

  /** Delivers the event; whether any handler was there to take it. */
  emit(event: BusEvent): boolean {
    const heard = (EventMgr._subscribeEventCompMap.get(event.eventName) ?? []).some((name) =>
      EventMgr._subscribeCompFuncMap.has(name),
    );
    this._globalSubject.emit('event', event);
    return heard;
  }

  __callEvent(event: BusEvent): void {
    const names = EventMgr._subscribeEventCompMap.get(event.eventName);
    if (!names) return;
    for (const name of [...names]) {
      const handler = EventMgr._subscribeCompFuncMap.get(name);
      if (!handler) continue;
      try {
        handler(event);
      } catch {
        // One failing subscriber must not keep the event from the others.
      }
    }
  }
}

export const eventMgr = new EventMgr();
eventMgr.__init();

/**
 * Base class of components that take part in the bus: the subscription that
 * `_registerEvent` returns is registered on mount and removed on unmount.
 * Subclasses that override the lifecycle methods call `super`.
 */
export class EventComponent<P = object, S = object> extends Component<P, S> {
  __registerEvent: EventSubscription | undefined = undefined;

  _registerEvent(): EventSubscription | undefined {
    return undefined;
  }

  override componentDidMount(): void {
    this.__registerEvent = this._registerEvent();
    if (this.__registerEvent) eventMgr.register(this.__registerEvent);
  }

  override componentWillUnmount(): void {
    if (this.__registerEvent) eventMgr.unRegister(this.__registerEvent);
  }
}

/** The hook form of `EventComponent`: the handler is on the bus while the component is mounted. */
export function useBusEvent(eventName: string, component: string, handler: (event: BusEvent) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription: EventSubscription = {
      eventName,
      component,
      subscribeFunc: (event) => latest.current(event),
    };
    eventMgr.register(subscription);
    return () => eventMgr.unRegister(subscription);
  }, [eventName, component]);
}
