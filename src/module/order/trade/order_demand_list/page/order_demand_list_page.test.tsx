/*
 * Drives the demand list page in the app harness against the mock backend. Each case signs the
 * owner in, pushes the page over a stub home screen and then checks both what is rendered and what
 * was sent, read from the request log. The cases work on the mock's own records: a change made
 * before the opening is what the page loads, and a status the backend sets can be read from the
 * same object afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineDemandOrderListUpdateEvent, OrderFilterEvent } from '@/common/event/events';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderDemandListPage } from './order_demand_list_page';

/**
 * Resolves once a "详情" button is on screen, so after the first page arrived; a case may then count
 * cards and requests at once. The owner needs at least one demand, or the wait times out.
 */
async function open() {
  signInOwner();
  const app = renderApp(<div>首页</div>);
  act(() => {
    app.navigator.push({ name: '/order/demand/list', builder: () => <OrderDemandListPage /> });
  });
  await screen.findAllByRole('button', { name: '详情' });
  return { ...app, user: userEvent.setup() };
}

const mine = () => db.demands.filter((d) => d.userId === OWNER_ID);

describe("the owner's demands", () => {
  it('lists them with their bids; a demand without a period shows "--"', async () => {
    mine()[0]!.bookingDate = null;
    await open();
    // Holds only while the owner's demands fit on one page of 10, as just page 1 is asked for
    // here.
    expect(screen.getAllByRole('button', { name: '详情' })).toHaveLength(mine().length);
    expect(screen.getByText('时间：--')).toBeInTheDocument();
    expect(screen.getByLabelText(`${mine()[0]!.quotationCount}人报价`)).toBeInTheDocument();
    expect(requestLog.last(OrderApi.getUserDemandsList)!.body).toEqual({
      UserId: OWNER_ID,
      Status: -1,
      PageIndex: 1,
      PageItems: 10,
    });
  });

  it.each([
    ['the demands changed', () => eventBus.fire(new MineDemandOrderListUpdateEvent())],
    ['a filter is announced', () => eventBus.fire(new OrderFilterEvent(-1))],
  ])('reloads its first page when %s', async (_, fire) => {
    await open();
    // The opening has already sent its own request, so the check counts one more than before
    // instead of a fixed number.
    const before = requestLog.forPath(OrderApi.getUserDemandsList).length;
    act(fire);
    await waitFor(() =>
      expect(requestLog.forPath(OrderApi.getUserDemandsList)).toHaveLength(before + 1),
    );
  });

  it('gives a demand up after the question; a refused give-up leaves the card', async () => {
    const p = await open();
    const first = mine()[0]!;
    faults.fail(OrderApi.refuseDemand, { kind: 'envelope', code: 1, desc: '操作失败' });
    await p.user.click(screen.getAllByRole('button', { name: '放弃' })[0]!);
    await p.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }),
    );
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    // Checked after the toast, when the request is over. The fault is used up by then, so the
    // second attempt below reaches the backend.
    expect(first.status).not.toBe(3);
    await p.user.click(screen.getAllByRole('button', { name: '放弃' })[0]!);
    await p.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(first.status).toBe(3));
  });
});
