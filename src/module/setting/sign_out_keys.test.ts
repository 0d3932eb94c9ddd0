import { describe, expect, it } from 'vitest';
import { THEME_KEY } from '@/common/provider/theme_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { signOut } from '@/common/session';
import { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import { KvStore } from '@/platform/kv_store/kv_store';
import { signInOwner, storedUser } from '@/test/signed_in';
import { LOCALE_KEY } from '@/util/locale_utils';
import { storedPushValues, storePushValues } from './notification/presenter/push_switches';
import {
  PHONE_KEY,
  PrivilegeCapacityPagePresenter,
} from './privilege/presenter/privilege_capacity_page_presenter';

describe('signing out on a phone that kept the owner settings', () => {
  it("forgets the owner's push-switch copies and typed phone, and keeps the phone's own", () => {
    const users = new UserProvider();
    signInOwner({}, users);
    // What the settings pages keep for the owner: the switches as last answered, the typed phone.
    storePushValues(
      NotificationCapacityEntity.fromJson({
        orderPush: 0,
        orderSMS: 0,
        otherPush: 0,
        otherSMS: 0,
        recommend: 0,
      }),
    );
    new PrivilegeCapacityPagePresenter().savePhone('13900001111');
    // What belongs to the phone, not the owner.
    KvStore.putString(LOCALE_KEY, 'zh');
    KvStore.putString(THEME_KEY, 'dark');
    expect(storedPushValues()).toEqual([0, 0, 0, 0, 0]);

    signOut(users);

    expect(storedUser()).toBeNull();
    // The next owner starts with every switch on, as on a first visit, and no typed number.
    expect(storedPushValues()).toEqual([1, 1, 1, 1, 1]);
    expect(KvStore.containsKey(PHONE_KEY)).toBe(false);
    expect(KvStore.getString(LOCALE_KEY)).toBe('zh');
    expect(KvStore.getString(THEME_KEY)).toBe('dark');
  });
});
