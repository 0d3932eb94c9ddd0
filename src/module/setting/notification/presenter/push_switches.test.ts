/*
 * Checks the conversions between the entity, the store and the save body, then the presenter that
 * uses them. The presenter runs against the mock backend with a fake view that stores what it is
 * given, as the page does, so the store shows whether a read-back happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import { KvStore } from '@/platform/kv_store/kv_store';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { SettingApi } from '../../setting_api';
import type { NotificationCapacityIMvpView } from '../iview/notification_capacity_i_mvp_view';
import { NotificationCapacityPagePresenter } from './notification_capacity_page_presenter';
import { pushSaveBody, storedPushValues, storePushValues } from './push_switches';

/**
 * Same order as `PUSH_SWITCHES`, so a stored list can be compared with the values position by
 * position.
 */
const STORED_KEYS = ['isOrderUpdate', 'isOrderEnd', 'isComment', 'isLike', 'pushStatus'];
const stored = () => STORED_KEYS.map((k) => KvStore.getInt(k));

describe('the stored copy', () => {
  it('opens with every switch on when nothing is stored', () => {
    expect(storedPushValues()).toEqual([1, 1, 1, 1, 1]);
  });

  it('stores each answer field under its own key; a missing field is 0', () => {
    // `otherSMS` is left out, so index 3 must come back as 0. The 2 in `otherPush` must pass
    // through without being turned into 0 or 1.
    const entity = NotificationCapacityEntity.fromJson({
      orderPush: 1,
      orderSMS: 0,
      otherPush: 2,
      recommend: 1,
    });
    expect(storePushValues(entity)).toEqual([1, 0, 2, 0, 1]);
    expect(stored()).toEqual([1, 0, 2, 0, 1]);
    // Reading back gives 0 for the missing field and not the default of 1, because storing wrote
    // an explicit 0.
    expect(storedPushValues()).toEqual([1, 0, 2, 0, 1]);
  });

  it('sends all five keys as numbers, a value other than 0 and 1 unchanged', () => {
    expect(pushSaveBody('u1', [1, 0, 2, 0, 1])).toEqual({
      UserId: 'u1',
      OrderPush: 1,
      OrderSMS: 0,
      OtherPush: 2,
      OtherSMS: 0,
      Recommend: 1,
    });
  });
});

describe('NotificationCapacityPagePresenter', () => {
  function mount() {
    // The view does the storing, since the presenter itself never writes to the store.
    const view = fakeView<NotificationCapacityIMvpView>(['updateStatus'], {
      own: { updateStatus: (e) => void storePushValues(e) },
    });
    return { view, presenter: mountPresenter(new NotificationCapacityPagePresenter(), view) };
  }

  it('reads the backend at start and saves, then reads back what it holds', async () => {
    signInOwner();
    const { view, presenter } = mount();
    await vi.waitFor(() => expect(view.updateStatus).toHaveBeenCalledOnce());
    // These are the mock backend's starting values: only `otherSMS`, at index 3, is off.
    expect(stored()).toEqual([1, 1, 1, 0, 1]);
    expect(await presenter.saveUserPush([1, 0, 1, 0, 1])).toBe(true);
    expect(requestLog.last(SettingApi.saveUserPush)!.body).toEqual({
      UserId: 'u10001',
      OrderPush: 1,
      OrderSMS: 0,
      OtherPush: 1,
      OtherSMS: 0,
      Recommend: 1,
    });
    expect(db.userPush.u10001).toMatchObject({ orderSMS: 0 });
    // One call comes from the read at start and one from the read after the save.
    expect(view.updateStatus).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual([1, 0, 1, 0, 1]);
  });

  it('a failed save answers false, reads nothing back and stores nothing new', async () => {
    signInOwner();
    const { view, presenter } = mount();
    await vi.waitFor(() => expect(view.updateStatus).toHaveBeenCalledOnce());
    faults.fail(SettingApi.saveUserPush, { kind: 'status', status: 500 });
    // All zeros differ from the held values at four positions, so an unwanted write would show in
    // the check of the store.
    expect(await presenter.saveUserPush([0, 0, 0, 0, 0])).toBe(false);
    // Still the single call from the start: a failed save returns before the read-back.
    expect(view.updateStatus).toHaveBeenCalledOnce();
    expect(stored()).toEqual([1, 1, 1, 0, 1]);
    expect(view.toasts).toEqual(['数据解析错误！']);
  });
});
