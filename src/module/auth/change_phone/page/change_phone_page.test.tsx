/*
 * Opens the re-verification page from a small settings screen and checks the masked number, the
 * code request, the hand-over to the bind-phone page and the link to the feedback page. Every case
 * signs a user in before it calls `open`, because the page reads the number once, on its first
 * render. The navigator's route names show whether a page was put on top or took another's place.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { useBuildContext } from '@/common/use_build_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { STAND_IN_SMS_CODE } from '@mock/seed/sign_in';
import { AuthApi } from '../../auth_api';

// The pages are opened by their paths here, so the routes must be set up before the first push.
beforeAll(() => Routes.initRoutes());
afterEach(() => setCurrentUser(null));

/** The settings screen with its phone row, which opens the re-verification. */
async function open() {
  const user = userEvent.setup();
  // A component of its own, because `useBuildContext` is a hook and can be called only while
  // rendering.
  function Settings() {
    const context = useBuildContext();
    return (
      <button
        type="button"
        onClick={() => NavigatorUtils.push(context, '/auth/accountSecurityPage')}
      >
        手机号
      </button>
    );
  }
  const app = renderApp(<Settings />);
  await user.click(screen.getByRole('button', { name: '手机号' }));
  await screen.findByText('为了您的账户安全,需要验证您的手机');
  return { ...app, user, code: screen.getByLabelText('验证码') };
}

describe('re-verifying the phone', () => {
  it('masks the current number and sends its code to it', async () => {
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const { user } = await open();
    // The first three and the last four digits of 13800138000 stay visible. The request below must
    // still carry the whole number.
    expect(screen.getByTestId('masked-mobile')).toHaveTextContent('138****8000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() =>
      expect(requestLog.last(AuthApi.sendCode)?.body).toEqual({
        Mobile: '13800138000',
        SMSType: '2',
      }),
    );
  });

  it('a user without a number sees none, and the code request sends an empty one', async () => {
    // The page turns a null number into an empty string, which is what both the display and the
    // request then use.
    signInOwner({ uid: 'u10001', mobile: null });
    const { user } = await open();
    expect(screen.getByTestId('masked-mobile')).toHaveTextContent('');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // An empty number is not stopped on this page, unlike on the bind-phone page, where the code
    // button wants 11 characters.
    await waitFor(() =>
      expect(requestLog.last(AuthApi.sendCode)?.body).toEqual({ Mobile: '', SMSType: '2' }),
    );
  });

  it('"下一步" without a code toasts and sends nothing', async () => {
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请输入验证码')).toBeInTheDocument();
    // Checked after the toast has appeared, so the press is known to be over.
    expect(requestLog.forPath(AuthApi.checkOldMobile)).toEqual([]);
  });

  it('a verified phone hands over to binding the new one; back leads to the screen before', async () => {
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const { user, code, navigator } = await open();
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await user.type(code, STAND_IN_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('为了提高您的安全性，请绑定手机')).toBeInTheDocument();
    // The body is compared exactly: the old phone is checked by number and code, without the
    // `UserId` that the bind request carries.
    expect(requestLog.last(AuthApi.checkOldMobile)!.body).toEqual({
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
    });
    // Two routes and not three, since the bind-phone page replaced this one. Its name has no
    // query, so back is allowed and the account is the signed-in user's.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/auth/bindPhonePage']);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('"联系客服" opens the feedback page over it', async () => {
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const { user, navigator } = await open();
    await user.click(screen.getByRole('button', { name: '联系客服' }));
    // The feedback page is pushed without replacing, so the re-verification stays below it.
    expect(navigator.routes.map((r) => r.name)).toEqual([
      '/home',
      '/auth/accountSecurityPage',
      '/mine/feedback',
    ]);
  });
});
