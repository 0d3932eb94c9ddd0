import { afterEach, beforeEach, vi } from 'vitest';
import { setCurrentUser } from '../../common/current_user';
import {
  eventBus,
  MineUpdateEvent,
  PlaceUpdateEvent,
  PlanUpdateEvent,
  RefreshUserInfoEvent,
  UserInfoUpdateEvent,
} from '../../common/event';
import type { IMvpView } from '../../mvp/mvps';
import { UserEntity } from '../../models/user_entity';
import { KvStore } from '../../platform/kv_store';
import { USER_DATA_KEY } from './user_session';

/** A page for a presenter under test: every operation is a spy; nothing is drawn. */
export function fakeView<V extends IMvpView>(
  extra: (keyof Omit<V, keyof IMvpView>)[],
): V & {
  toasts: string[];
} {
  const toasts: string[] = [];
  const view: Record<string, unknown> = {
    toasts,
    getContext: () => {
      throw new Error('no context in a presenter test');
    },
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn((msg: string) => toasts.push(msg)),
  };
  for (const name of extra) view[name as string] = vi.fn();
  return view as unknown as V & { toasts: string[] };
}

/** Signs a user in as the app keeps one: in memory and under "userdata". */
export function signIn(fields: Partial<UserEntity>): UserEntity {
  const user = Object.assign(new UserEntity(), fields);
  setCurrentUser(user);
  KvStore.putString(USER_DATA_KEY, JSON.stringify(user.toJson()));
  return user;
}

/** The user kept under "userdata", as its JSON map (null when none). */
export function storedUser(): Record<string, unknown> | null {
  const raw = KvStore.getString(USER_DATA_KEY);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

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
