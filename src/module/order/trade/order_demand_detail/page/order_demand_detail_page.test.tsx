import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineDemandOrderListUpdateEvent } from '@/common/event/events';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults, type Fault } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderDemandDetailPage } from './order_demand_detail_page';

/** A seeded demand that has bids, with `count` as its quotation count. */
async function open(count?: number, orderId?: string) {
  // The presenter puts the signed-in user's id into its requests, so the sign-in comes before the
  // page is built.
  signInOwner();
  const demand = orderId
    ? db.demands.find((d) => d.orderId === orderId)!
    : db.demands.find((d) => (d.userDemandBiddingList?.length ?? 0) >= 3 && d.status === 1)!;
  // Changes the stored demand itself, so the count is in place when the page asks for its detail.
  if (count !== undefined) demand.quotationCount = count;
  const app = renderApp(<div>我的需求单</div>, { name: '/order/demand/list' });
  const events: number[] = [];
  const stop = eventBus.on(MineDemandOrderListUpdateEvent, () => events.push(1));
  act(() => {
    app.navigator.push({
      name: '/order/demand/detail',
      builder: () => <OrderDemandDetailPage orderId={demand.orderId!} />,
    });
  });
  // The presenter clears `loading` before it sets the memo, so once the memo is on screen, taps on
  // "放弃" are no longer ignored.
  await screen.findByText(demand.memo!);
  return { ...app, demand, events, stop, user: userEvent.setup() };
}

/**
 * Name of the topmost page route. The sheet's route is named "appoint-sheet", without a leading
 * slash, so an open sheet is skipped.
 */
const top = (navigator: { routes: readonly { name?: string | null }[] }) =>
  navigator.routes.filter((r) => r.name?.startsWith('/')).at(-1)?.name;

describe('the demand detail', () => {
  it('from 6 quotations on offers "查看更多", which shows every bid and counts them', async () => {
    const demand = db.demands.find((d) => (d.userDemandBiddingList?.length ?? 0) >= 5)!;
    const all = demand.userDemandBiddingList!;
    // The detail carries three of the bids; the bid list carries them all.
    demand.userDemandBiddingList = all.slice(0, 3);
    const p = await open(8, demand.orderId!);
    // The heading counts the bids that were loaded, 3, and not the quotation count of 8.
    expect(screen.getByText('报价人数（3人）')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '预定' })).toHaveLength(3);
    // Put back only after the detail has loaded, so the extra bids can reach the page only through
    // the request behind "查看更多".
    demand.userDemandBiddingList = all;
    await p.user.click(screen.getByRole('button', { name: /查看更多/ }));
    expect(await screen.findByText(`报价人数（${all.length}人）`)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '预定' })).toHaveLength(all.length);
    expect(screen.queryByRole('button', { name: /查看更多/ })).toBeNull();
    p.stop();
  });

  // A whole amount gains ".0", and 0 counts as an amount, so it is printed and not left blank.
  it.each([
    [120, '￥120.0'],
    [99.5, '￥99.5'],
    [0, '￥0.0'],
  ])('shows no "查看更多" under 6 quotations; a bid of %s reads "%s"', async (amount, text) => {
    const demand = db.demands.find(
      (d) => (d.userDemandBiddingList?.length ?? 0) >= 3 && d.status === 1,
    )!;
    const bids = demand.userDemandBiddingList!;
    // One bid with the amount under test; the others far from it, so that only it can match.
    demand.userDemandBiddingList = bids.map((b, i) => ({ ...b, amount: i === 0 ? amount : 7777 }));
    // 5 is the highest count below the limit of 6, so the bids count as complete and the button
    // stays away.
    const p = await open(5, demand.orderId!);
    expect(screen.queryByRole('button', { name: /查看更多/ })).toBeNull();
    expect(screen.getAllByText(text)).toHaveLength(1);
    p.stop();
  });

  it('appoints the first service of the first work type; the page closes and the list reloads', async () => {
    const p = await open();
    const bid = p.demand.userDemandBiddingList![0]!;
    await p.user.click(screen.getAllByRole('button', { name: '预定' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: '预定服务' });
    const types = db.workerWorkTypes.filter((t) => t.workerId === bid.workerId);
    // Follows the same path as the presenter's preselection: the first work type, then the first
    // service in it.
    const first = db.workerServices.find(
      (s) => s.workerId === bid.workerId && s.typeId === types[0]!.typeId,
    )!;
    // `getByRole` throws on more than one match, so this also proves that a single chip is chosen
    // across all work types.
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent(first.desc1!);
    await p.user.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(top(p.navigator)).toBe('/order/demand/list'));
    expect(requestLog.last(OrderApi.userAppointWorker)!.body).toEqual({
      UserId: OWNER_ID,
      OrderId: p.demand.orderId,
      WorkerId: bid.workerId,
      TypeId: first.typeId,
      TypeName: types[0]!.typeName,
      SerId: first.uid,
      SerName: first.desc1,
    });
    expect(p.events).toHaveLength(1);
    expect(db.orders[0]).toMatchObject({ workerId: bid.workerId, status: 0 });
    p.stop();
  });

  const refused: Fault = { kind: 'envelope', code: 1, desc: '操作失败' };
  it.each<[string, string, Fault, string]>([
    ['an appointment the backend refuses', OrderApi.userAppointWorker, refused, '操作失败'],
    [
      'an appointment over a failed connection',
      OrderApi.userAppointWorker,
      { kind: 'networkError' },
      '网络异常，请检查你的网络！',
    ],
    ['a give-up the backend refuses', OrderApi.refuseDemand, refused, '操作失败'],
  ])('%s leaves the owner on the page after its toast', async (_what, path, fault, toast) => {
    const p = await open();
    // Set after `open`, so the detail loads normally and only the request under test fails.
    faults.fail(path, fault);
    if (path === OrderApi.refuseDemand) {
      await p.user.click(screen.getByRole('button', { name: /放弃/ }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('是否确认放弃该需求单，放弃后定金将按原路退回？');
      await p.user.click(within(dialog).getByRole('button', { name: '确定' }));
    } else {
      await p.user.click(screen.getAllByRole('button', { name: '预定' })[0]!);
      const sheet = await screen.findByRole('dialog', { name: '预定服务' });
      await p.user.click(within(sheet).getByRole('button', { name: '确认' }));
    }
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(top(p.navigator)).toBe('/order/demand/detail');
    expect(p.events).toEqual([]);
    p.stop();
  });

  it('a give-up the backend takes closes the page and reloads the list', async () => {
    const p = await open();
    await p.user.click(screen.getByRole('button', { name: /放弃/ }));
    await p.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(top(p.navigator)).toBe('/order/demand/list'));
    // `p.demand` is the stored object itself, so this reads what the mock backend wrote.
    expect(p.demand.status).toBe(3);
    expect(p.events).toHaveLength(1);
    p.stop();
  });
});
