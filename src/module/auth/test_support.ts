import { afterEach, beforeEach } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import {
  MineUpdateEvent,
  PlaceUpdateEvent,
  PlanUpdateEvent,
  RefreshUserInfoEvent,
  UserInfoUpdateEvent,
} from '@/common/event/events';

/**
 * The names of the user events each test of the calling block fires, in the order they are
 * heard.
 */
export function recordUserEvents(): string[] {
  const heard: string[] = [];
  const events = [
    RefreshUserInfoEvent,
    UserInfoUpdateEvent,
    PlaceUpdateEvent,
    PlanUpdateEvent,
    MineUpdateEvent,
  ];
  let offs: (() => void)[] = [];
  beforeEach(() => {
    heard.length = 0;
    offs = events.map((E) => eventBus.on(E, (e: object) => heard.push(e.constructor.name)));
  });
  afterEach(() => offs.forEach((off) => off()));
  return heard;
}
