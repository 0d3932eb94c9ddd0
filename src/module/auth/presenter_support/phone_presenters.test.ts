/*
 * Runs the presenters behind the two phone pages against the mock backend: a helper mounts each
 * one on a fake view, and the tests call it as a page would. What was sent is read from the
 * request log, what came back from the view's calls and toasts. The code checks are called without
 * an await, so those tests poll with `vi.waitFor` until the view hears the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentUser } from '@/common/current_user';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { STAND_IN_SMS_CODE } from '@mock/seed/sign_in';
import { db } from '@mock/store';
import { AuthApi } from '../auth_api';
import type { BindPhoneIMvpView } from '../bind_phone/iview/bind_phone_i_mvp_view';
import { BindPhonePagePresenter } from '../bind_phone/presenter/bind_phone_page_presenter';
import type { ChangePhoneIMvpView } from '../change_phone/iview/change_phone_i_mvp_view';
import { ChangePhonePagePresenter } from '../change_phone/presenter/change_phone_page_presenter';

function bindPresenter() {
  const view = fakeView<BindPhoneIMvpView>(['bindPhoneSuccess']);
  return { presenter: mountPresenter(new BindPhonePagePresenter(), view), view };
}

function securityPresenter() {
  const view = fakeView<ChangePhoneIMvpView>(['bindNewPhone']);
  return { presenter: mountPresenter(new ChangePhonePagePresenter(), view), view };
}

describe('binding a phone', () => {
  it('asks for a code of type "2"', async () => {
    const { presenter } = bindPresenter();
    await expect(presenter.sendVerifySms('13900003333')).resolves.toBe(true);
    expect(requestLog.last(AuthApi.sendCode)!.body).toEqual({
      Mobile: '13900003333',
      SMSType: '2',
    });
  });

  it('binds the phone to the account given and keeps the answer as the signed-in user', async () => {
    // The account has a WeChat id but no phone, so the mobile found in the stored user below can
    // only come from the bind.
    db.users.push({ uid: 'u20001', mobile: '', wxOpenId: 'wx-1', userType: -1 });
    const { presenter, view } = bindPresenter();
    await presenter.sendVerifySms('13900003333');
    presenter.checkNewMobile('13900003333', STAND_IN_SMS_CODE, 'u20001');
    await vi.waitFor(() => expect(view.bindPhoneSuccess).toHaveBeenCalledOnce());
    expect(requestLog.last(AuthApi.checkNewMobile)!.body).toEqual({
      Mobile: '13900003333',
      Code: STAND_IN_SMS_CODE,
      UserId: 'u20001',
    });
    expect(storedUser()).toMatchObject({ uid: 'u20001', mobile: '13900003333' });
    expect(currentUser?.mobile).toBe('13900003333');
    // `toBe` asks for the very same object: the provider and the in-memory `currentUser` must not
    // drift apart as two copies.
    expect(view.providers.user.user).toBe(currentUser);
  });

  it('a refused bind toasts the message and keeps nothing', async () => {
    const { presenter, view } = bindPresenter();
    presenter.checkNewMobile('13900003333', '000000', 'u10001');
    // The toast is awaited first, because the two negative checks below would pass trivially
    // before the refusal has arrived.
    await vi.waitFor(() => expect(view.toasts).toEqual(['验证码错误']));
    expect(view.bindPhoneSuccess).not.toHaveBeenCalled();
    expect(storedUser()).toBeNull();
  });
});

describe('re-verifying the old phone', () => {
  it('sends the current number with the code, then moves on to the new number', async () => {
    const { presenter, view } = securityPresenter();
    await presenter.sendVerifySms('13800138000');
    presenter.verfiySms('13800138000', STAND_IN_SMS_CODE);
    await vi.waitFor(() => expect(view.bindNewPhone).toHaveBeenCalledOnce());
    // Unlike the bind request, this body has no `UserId`: only the old number and its code go out.
    expect(requestLog.last(AuthApi.checkOldMobile)!.body).toEqual({
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
    });
  });

  it('a refused check keeps the page where it is', async () => {
    // The refusal's text is set here, so the toast must repeat the backend's own message and not a
    // fixed one.
    faults.fail(AuthApi.checkOldMobile, { kind: 'envelope', code: 1, desc: '验证码已过期' });
    const { presenter, view } = securityPresenter();
    presenter.verfiySms('13800138000', '111111');
    await vi.waitFor(() => expect(view.toasts).toEqual(['验证码已过期']));
    expect(view.bindNewPhone).not.toHaveBeenCalled();
  });
});
