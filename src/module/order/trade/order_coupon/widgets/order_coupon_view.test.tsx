/*
 * Opens the chooser as a real sheet over a small app and follows a choice from the mock coupons to
 * the event it sends. Each test sets `db.coupons` before opening, because the tabs read the list
 * as they mount. What the sheet announces is collected in `heard`, and the end of the sheet's
 * promise tells that it closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { CouponChooseUpdateEvent } from '@/common/event/events';
import { MineCouponEntity } from '@/models/mine_coupon_entity';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { OWNER_ID } from '@mock/seed/account';
import type { CouponRecord } from '@mock/seed/mine';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { showCouponListSheet } from './order_coupon_view';

/**
 * A coupon of 10 off from 100 on; the title repeats the id, so cards can be found by id.
 */
const record = (couId: string, fields: Partial<CouponRecord> = {}): CouponRecord => ({
  couId,
  userId: OWNER_ID,
  title: couId,
  discountType: 1,
  discount: null,
  discountAmt: 10,
  maxRemitAmt: 10,
  satisfyAmt: 100,
  desc: '全部服务可用',
  createDate: '2026-04-01 10:00:00',
  effectiveDate: '2026-12-31 23:59:59',
  ...fields,
});

/**
 * The default price and fee, 90 + 10, add up to exactly the default threshold of 100.
 */
async function open(chosen: MineCouponEntity | null = null, price = 90, runningAmt = 10) {
  signInOwner();
  const app = renderApp(<div>确认订单</div>);
  const heard: string[] = [];
  const stop = eventBus.on(CouponChooseUpdateEvent, (e) =>
    heard.push((e.coupon as MineCouponEntity).couId ?? ''),
  );
  // Set only when the promise of `showCouponListSheet` resolves, which happens on closing.
  let closed = false;
  act(() => {
    void showCouponListSheet(app, { coupon: chosen, price, runningAmt }).then(
      () => (closed = true),
    );
  });
  const sheet = await screen.findByRole('dialog', { name: '优惠券' });
  // `closed` is handed out as a function: a plain boolean would be copied now and stay false.
  return { ...app, sheet, heard, stop, closed: () => closed, user: userEvent.setup() };
}

/**
 * The title sits deep inside the card, so the search climbs to the enclosing button.
 */
const card = (sheet: HTMLElement, title: string) =>
  within(sheet).getByText(title).closest('button') as HTMLElement;

describe('the coupon chooser', () => {
  it('lists usable and not-usable coupons for the price plus the fee; other kinds nowhere', async () => {
    db.coupons = [
      record('edge', { satisfyAmt: 100 }),
      record('above', { satisfyAmt: 100.01 }),
      record('free', { satisfyAmt: null }),
      record('rate', { discountType: 0, discount: 8.8 }),
    ];
    const { sheet } = await open();
    // The lists come in tab order, usable first.
    const [usable, notUsable] = within(sheet).getAllByRole('list');
    await waitFor(() => expect(within(usable!).getAllByRole('listitem')).toHaveLength(2));
    expect(usable).toHaveTextContent('edge');
    expect(usable).toHaveTextContent('free');
    // 100.01 lies one cent above the total of 100.
    expect(within(notUsable!).getAllByRole('listitem')).toHaveLength(1);
    expect(notUsable).toHaveTextContent('above');
    // The rate coupon meets its threshold too; its kind keeps it out of both tabs.
    expect(sheet).not.toHaveTextContent('rate');
    expect(card(sheet, 'edge')).toHaveTextContent('10.0元满100.0元使用最高减免10.0元');
    expect(card(sheet, 'edge')).toHaveTextContent('有效期至2026-12-31 23:59');
  });

  it('opened with a chosen coupon shows it selected, and "确认" announces it again', async () => {
    db.coupons = [record('a'), record('b')];
    // A separate object from the one the tab loads, so it can only be matched by `couId`.
    const chosen = MineCouponEntity.fromJson({ ...record('b') });
    const p = await open(chosen);
    await waitFor(() => expect(card(p.sheet, 'b')).toHaveAttribute('aria-pressed', 'true'));
    expect(card(p.sheet, 'a')).toHaveAttribute('aria-pressed', 'false');
    // Each tab with coupons has its own "确认"; here only the usable tab has any.
    await p.user.click(within(p.sheet).getAllByRole('button', { name: '确认' })[0]!);
    await waitFor(() => expect(p.closed()).toBe(true));
    expect(p.heard).toEqual(['b']);
    // The bus is shared by the whole module, so the listener would outlive this test.
    p.stop();
  });

  it('"确认" without a selection neither announces nor closes; a tap selects', async () => {
    db.coupons = [record('a'), record('b')];
    const p = await open();
    // The button appears only with the loaded coupons, so finding it also waits for the list.
    const confirm = await within(p.sheet).findAllByRole('button', { name: '确认' });
    await p.user.click(confirm[0]!);
    expect(p.heard).toEqual([]);
    expect(screen.getByRole('dialog', { name: '优惠券' })).toBeInTheDocument();
    await p.user.click(card(p.sheet, 'a'));
    // The second tap is deliberate: it must not undo the selection.
    await p.user.click(card(p.sheet, 'a'));
    expect(card(p.sheet, 'a')).toHaveAttribute('aria-pressed', 'true');
    // The same button now passes the guard, which reads the new selection.
    await p.user.click(confirm[0]!);
    await waitFor(() => expect(p.heard).toEqual(['a']));
    p.stop();
  });

  it('the close icon never announces, even after a tap', async () => {
    db.coupons = [record('a')];
    const p = await open();
    await waitFor(() => card(p.sheet, 'a'));
    await p.user.click(card(p.sheet, 'a'));
    await p.user.click(within(p.sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(p.closed()).toBe(true));
    // Lets pending work finish, so that a late event would still be caught by the check below.
    await act(async () => {});
    expect(p.heard).toEqual([]);
    p.stop();
  });

  it('shows the empty placeholder without a button when the list is empty or fails', async () => {
    db.coupons = [];
    // The read fails outright, and its message is shown besides the placeholders.
    faults.fail(OrderApi.getUserCouponList, { kind: 'envelope', code: 1, desc: '系统繁忙' });
    const p = await open();
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    // Two placeholders, one for each tab.
    await waitFor(() => expect(within(p.sheet).getAllByText('暂无数据')).toHaveLength(2));
    // The empty branch returns before the button is drawn, so there is nothing to confirm.
    expect(within(p.sheet).queryByRole('button', { name: '确认' })).toBeNull();
    p.stop();
  });
});
