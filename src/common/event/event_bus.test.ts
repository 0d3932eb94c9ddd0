/*
 * Pins down the delivery rules of the event bus, with a new bus for each test so that no
 * subscription carries over. Firing only schedules delivery, so the tests wait one microtask
 * before they look at what was heard. Listeners are chosen by event class and run in the order
 * they subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '@/platform/log';
import { EventBus } from './event_bus';
import { MineUpdateEvent, OrderFilterEvent, PlaceUpdateEvent, PlanUpdateEvent } from './events';

const microtask = () => Promise.resolve();

describe('EventBus', () => {
  it('returns from fire before any listener runs, then delivers in subscription order', async () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on(PlaceUpdateEvent, () => calls.push('home tab'));
    bus.on(PlaceUpdateEvent, () => calls.push('work tab'));
    bus.fire(new PlaceUpdateEvent());
    calls.push('after fire');
    await microtask();
    expect(calls).toEqual(['after fire', 'home tab', 'work tab']);
  });

  it('an event fired before anyone listens is lost, also for later subscribers', async () => {
    const bus = new EventBus();
    bus.fire(new PlaceUpdateEvent());
    const late = vi.fn();
    // This subscribes before the microtask runs and still hears nothing, so the listeners are
    // settled when the event is fired, not when it is delivered.
    bus.on(PlaceUpdateEvent, late);
    await microtask();
    expect(late).not.toHaveBeenCalled();
  });

  it('hands each listener only its own class, with the fired object', async () => {
    const bus = new EventBus();
    const mine = vi.fn();
    const filters: OrderFilterEvent[] = [];
    bus.on(MineUpdateEvent, mine);
    bus.on(OrderFilterEvent, (e) => filters.push(e));
    const filter = new OrderFilterEvent(2, '2024-03-01 00:00:00', '2024-03-31 23:59:59');
    bus.fire(new PlanUpdateEvent());
    bus.fire(filter);
    await microtask();
    expect(mine).not.toHaveBeenCalled();
    expect(filters).toEqual([filter]);
    // toEqual would accept an equal copy; toBe proves that the listener gets the very object that
    // was fired.
    expect(filters[0]).toBe(filter);
  });

  it('a cancelled subscription hears nothing more, also of an event already fired', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    const cancel = bus.on(PlaceUpdateEvent, heard);
    bus.fire(new PlaceUpdateEvent());
    // The first event is still waiting for delivery here, so a cancellation must also be respected
    // at delivery time.
    cancel();
    bus.fire(new PlaceUpdateEvent());
    await microtask();
    expect(heard).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(0);
  });

  it('a failing listener does not keep the event from the next one', async () => {
    const bus = new EventBus();
    const next = vi.fn();
    // Captures the log while the listener throws, and is undone before the expectation so that a
    // failed check cannot leave it in place.
    const restore = Log.captureForTest(() => undefined);
    bus.on(PlaceUpdateEvent, () => {
      throw new Error('boom');
    });
    bus.on(PlaceUpdateEvent, next);
    bus.fire(new PlaceUpdateEvent());
    await microtask();
    restore();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
