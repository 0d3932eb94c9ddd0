/*
 * Tests the coupons at two levels. The first group opens the page through the router as a
 * signed-in owner and uses the request log to check which status is asked for, and when. The
 * second calls `couponLines` directly with hand-made coupons, so the card texts are checked
 * without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MineCouponEntity } from '@/models/mine_coupon_entity';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { couponLines } from '../widgets/coupon_item';

// Routes have to be registered before a test navigates to one of them.
beforeAll(async () => {
  Routes.initRoutes();
  // Loaded once here, so that a busy machine's first transform does not eat a test's wait.
  await import('./coupon_page');
});
beforeEach(() => {
  signInOwner();
});

/**
 * The statuses come back in the order the requests were made, so one comparison checks the values,
 * their order and that no request was repeated.
 */
const statuses = () =>
  requestLog.forPath(MineApi.getUserCouponList).map((r) => (r.body as { status: number }).status);

describe('the coupons', () => {
  it('open on "未使用" asking for status 0; each other tab asks once, on its first visit', async () => {
    const user = userEvent.setup();
    const app = renderApp(<h1>我的</h1>);
    // `void` drops the return value of the navigation, so `act` gets a synchronous callback.
    act(() => void Routes.router.navigateTo(app, MineRoutes.couponList()));
    await screen.findByRole('heading', { name: '我的优惠券' });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    expect(requestLog.last(MineApi.getUserCouponList)!.body).toEqual({
      UserId: OWNER_ID,
      status: 0,
    });
    // Opening the page loads the first tab alone; the other two have asked for nothing yet.
    expect(statuses()).toEqual([0]);
    await user.click(screen.getByRole('tab', { name: '已使用' }));
    await waitFor(() => expect(statuses()).toEqual([0, 1]));
    await user.click(screen.getByRole('tab', { name: '已过期' }));
    await waitFor(() => expect(statuses()).toEqual([0, 1, 2]));
    // The search starts at the title and climbs to its card, so the amount is looked for in that
    // coupon and not in a neighbour showing the same sum.
    const expired = screen.getByText('国庆满减券').closest('article')!;
    expect(within(expired).getByText('80.0元')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '未使用' }));
    await user.click(screen.getByRole('tab', { name: '已使用' }));
    // Both tabs were visited before, so the list of requests has not grown.
    expect(statuses()).toEqual([0, 1, 2]);
  });
});

describe('coupon card texts', () => {
  // Fields that a case does not name keep the defaults of a new entity.
  const coupon = (fields: Partial<MineCouponEntity>) =>
    Object.assign(new MineCouponEntity(), fields);
  // The rows cover both branches of the discount type and a missing date. Type 2 shows that an
  // amount is printed for a type other than 1 as well. The dates come with a "T" in one row and a
  // space in another, and both end up as "yyyy-MM-dd HH:mm".
  it.each([
    [
      'an amount coupon',
      {
        discountType: 1,
        discountAmt: 20,
        satisfyAmt: 100,
        maxRemitAmt: 20,
        effectiveDate: '2023-05-01T08:30:00',
      },
      [
        'coupon/img_coupon_red_bg',
        '20.0元',
        '满100.0元使用',
        '最高减免20.0元',
        '有效期至2023-05-01 08:30',
      ],
    ],
    [
      'a rate coupon',
      {
        discountType: 0,
        discount: 8.5,
        satisfyAmt: 1000,
        maxRemitAmt: 500,
        effectiveDate: '2024-01-31 23:59:00',
      },
      [
        'coupon/img_coupon_pink_bg',
        '8.5折',
        '满1000.0元使用',
        '最高减免500.0元',
        '有效期至2024-01-31 23:59',
      ],
    ],
    [
      'a coupon without a validity',
      { discountType: 2, discountAmt: 5.5, satisfyAmt: 0, maxRemitAmt: 5.5, effectiveDate: null },
      ['coupon/img_coupon_red_bg', '5.5元', '满0.0元使用', '最高减免5.5元', '有效期至'],
    ],
  ])('%s', (_name, fields, [background, value, condition, limit, validity]) => {
    // `toMatchObject` ignores extra keys, so the title and description that `couponLines` also
    // returns are not checked here.
    expect(couponLines(coupon(fields))).toMatchObject({
      background,
      value,
      condition,
      limit,
      validity,
    });
  });
});
