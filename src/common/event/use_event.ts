import { useEffect, useRef } from 'react';
import { eventBus, type EventBus, type EventClass } from './event_bus';

/**
 * Listens for one event class while the calling component is on screen: subscribes when it
 * mounts and cancels when it goes. The latest handler is called, so it may use fresh state.
 */
export function useEvent<T>(
  type: EventClass<T>,
  handler: (event: T) => void,
  bus: EventBus = eventBus,
): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => bus.on(type, (e) => ref.current(e)), [bus, type]);
}
