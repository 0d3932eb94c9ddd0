/*
 * Makes one request fail with a 401 while an owner is signed in, then checks the message, the
 * cleared user data and the way back to sign-in. It runs once per theme, so a screenshot of each
 * is taken.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

const WORKER = 'w2002';

describe('an expired sign-in', () => {
  it.each([['Light'], ['Dark']] as const)(
    'signs the owner out with a word why, and the next guarded tap opens sign-in (%s)',
    async (theme) => {
      const { page, context } = await openSignedIn({ AppTheme: theme });
      await openRoute(page, `/worker/info/main?id=${WORKER}`, { push: true });
      const favourite = page.getByRole('button', { name: '收藏' });
      await favourite.waitFor();
      await waitForStill(page);

      // The backend refuses the access token with an empty 401, and no refresh token renews it.
      await page.evaluate(() =>
        window.__standIn!.faults.fail('/api/UserOwner/SaveCancelUserCollect', {
          kind: 'status',
          status: 401,
        }),
      );
      // The fault is set before this tap, which sends the request that is refused.
      await favourite.click();
      await page.getByRole('status').filter({ hasText: '登录已过期，请重新登录' }).waitFor();
      // The empty body must not surface as a parsing error in place of the expiry message.
      expect(await page.getByText('数据解析错误！').count()).toBe(0);
      await waitForStill(page);
      await screenshot(page, `expired_session_${theme.toLowerCase()}`);
      expect(await page.evaluate(() => localStorage.getItem('orlivo:userdata'))).toBeNull();

      // With the user data gone, this tap must lead to the phone number field of sign-in.
      await page.getByRole('region', { name: '评价' }).getByRole('button').click();
      await page.getByLabel('手机号码:').waitFor();
      await context.close();
    },
  );
});
