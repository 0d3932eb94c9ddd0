/*
 * Opens the whole my-orders page and checks how its five tabs, the search and the time filter turn
 * into list requests. The tabs are told apart in the log by the `Status` they send, so most checks
 * read `listBodies` and not the cards. Clearing the log before a step leaves just the requests
 * that step caused. A tab that was not opened sends nothing, which the counts rely on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderListUpdateEvent } from '@/common/event/events';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { drawnColour } from '@/test/drawn_colour';
import { signInOwner } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderMinePage } from './order_mine_page';

// The page is shown under a named route, so the route table is filled first.
beforeAll(() => Routes.initRoutes());

/**
 * The colour of the chosen tab's label, in the form `drawnColour` gives.
 */
const CYAN = 'rgb(179, 252, 255)';
/** The colour a label is drawn in. */
const colourOf = (el: HTMLElement) => drawnColour(el.style.color);
/**
 * The bodies of the list requests of all tabs, oldest first.
 */
const listBodies = () =>
  requestLog.all
    .filter((r) => r.path === OrderApi.getOrderList)
    .map((r) => r.body as Record<string, unknown>);
/**
 * Page names count from 1, so tab 0 is found as "1 / 5".
 */
const tabPage = (tab: number) => screen.getByRole('group', { name: `${tab + 1} / 5` });
const ownOrders = () => db.orders.filter((o) => o.userId === OWNER_ID);

/**
 * The default stands in for a left-out argument only; a null is passed on as null, which the third
 * row below needs.
 */
function open(type: string | null = '0') {
  signInOwner();
  const user = userEvent.setup();
  const app = renderApp(<OrderMinePage type={type} />, { name: '/order/mine/list' });
  return { ...app, user };
}

/** The cards of a tab, once its first page is there. */
async function cardsOf(tab: number) {
  // Searches inside the tab's own page, because tabs built earlier stay in the document with their
  // cards.
  return within(tabPage(tab)).findAllByRole('article');
}

describe('my orders', () => {
  // A type that is no tab number, or none at all, falls back to the first tab.
  it.each([
    ['2', 2, '进程中'],
    ['x', 0, '全部'],
    [null, 0, '全部'],
  ])('opened with type %j shows tab %i highlighted', async (type, tab, label) => {
    open(type);
    await cardsOf(tab);
    const bar = within(screen.getByLabelText('订单状态'));
    expect(colourOf(bar.getByText(label))).toBe(CYAN);
    for (const other of ['全部', '待付款', '进程中', '评价', '退款/异常'].filter(
      (l) => l !== label,
    )) {
      expect(colourOf(bar.getByText(other))).not.toBe(CYAN);
    }
    // The first tab always loads; the asked one too.
    const statuses = listBodies().map((b) => b.Status);
    expect(statuses).toContain(-1);
    // The statuses sent by the tabs in order: for type "2" the entry at index 2 is 20. For tab 0
    // this repeats the check before it.
    expect(statuses).toContain([-1, 0, 20, 6, 21][tab]);
  });

  // Goes from the first tab to the second and back. A list built anew would ask for its first page
  // again and raise the count at the end to 2.
  it('moves to a tab when its label is tapped and keeps the tabs already built', async () => {
    const { user } = open();
    await cardsOf(0);
    await user.click(screen.getByText('待付款'));
    const unpaid = await cardsOf(1);
    expect(unpaid).toHaveLength(ownOrders().filter((o) => o.status === 0).length);
    expect(colourOf(screen.getByText('待付款'))).toBe(CYAN);
    await user.click(screen.getByText('全部'));
    // The first tab was not built again: no new request for it.
    expect(listBodies().filter((b) => b.Status === -1 && b.PageIndex === 1)).toHaveLength(1);
  });

  it('pages the list to its end', async () => {
    // jsdom lays nothing out: make the footer count as shown, so reaching it is simulated.
    const shown = vi
      .spyOn(HTMLElement.prototype, 'offsetParent', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.parentElement;
      });
    open();
    await waitFor(() =>
      expect(within(tabPage(0)).getAllByRole('article')).toHaveLength(ownOrders().length),
    );
    // The identity normalizer keeps the double spaces, which the default one would collapse before
    // comparing.
    expect(
      await within(tabPage(0)).findByText('--  没有更多了  --', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(
      listBodies()
        .filter((b) => b.Status === -1)
        .map((b) => b.PageIndex),
    ).toEqual([1, 2, 3]);
    // The later tests count on jsdom's own `offsetParent`, with which the footer does not count as
    // shown and a tab stops after its first page.
    shown.mockRestore();
  });

  // One long scenario, since each step builds on the filter the one before left: search, time
  // range, both together, search cleared, everything reset. Two tabs are opened first, so that
  // more than one list is there to react.
  it('searches, filters by time, resets and clears as one filter of every live tab', async () => {
    const { user } = open();
    await cardsOf(0);
    await user.click(screen.getByText('待付款'));
    await cardsOf(1);
    const filterButton = screen.getByRole('button', { name: '按时间筛选' });
    const search = screen.getByRole('searchbox', { name: '搜索我的订单' });
    // Gives undefined in spite of the `!` while no such request is logged, and the `waitFor` calls
    // below wait for exactly that to end.
    const lastOf = (status: number) =>
      listBodies()
        .filter((b) => b.Status === status)
        .at(-1)!;

    // A search without a time filter.
    requestLog.clear();
    await user.type(search, '管道{Enter}');
    await waitFor(() => expect(lastOf(0)).toBeDefined());
    expect(lastOf(-1)).toMatchObject({ SearchText: '管道', StartDate: null, EndDate: null });
    expect(lastOf(0)).toMatchObject({ SearchText: '管道' });
    expect(filterButton).toHaveAttribute('aria-pressed', 'false');

    // A time range: the lists take its dates, and no search text.
    requestLog.clear();
    await user.click(filterButton);
    const menu = await screen.findByRole('dialog', { name: '按时间筛选' });
    await user.click(within(menu).getByRole('radio', { name: '3个月内' }));
    // The chosen range must be readable in two places of the menu.
    expect(within(menu).getAllByText('3个月内')).toHaveLength(2);
    await user.click(within(menu).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(lastOf(-1)).toBeDefined());
    expect(lastOf(-1).SearchText).toBeNull();
    // The range starts at midnight of its first day.
    expect(lastOf(-1).StartDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(filterButton).toHaveAttribute('aria-pressed', 'true');

    // The next search sends both.
    requestLog.clear();
    // The field still holds the text of the first search, so Enter alone sends it again, now
    // together with the dates.
    await user.type(search, '{Enter}');
    await waitFor(() => expect(lastOf(-1)).toBeDefined());
    expect(lastOf(-1)).toMatchObject({ SearchText: '管道' });
    expect(lastOf(-1).StartDate).not.toBeNull();

    // The clear icon keeps the range and drops the search.
    requestLog.clear();
    await user.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(lastOf(-1)).toBeDefined());
    expect(lastOf(-1).SearchText).toBeNull();
    expect(lastOf(-1).StartDate).not.toBeNull();

    // Reset drops the range (and the search) and whitens the icon.
    requestLog.clear();
    await user.click(filterButton);
    const again = await screen.findByRole('dialog', { name: '按时间筛选' });
    // The reopened menu marks the range in force, which the page hands to it.
    expect(within(again).getByRole('radio', { name: '3个月内' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(within(again).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(lastOf(-1)).toBeDefined());
    expect(lastOf(-1)).toMatchObject({ SearchText: null, StartDate: null, EndDate: null });
    expect(filterButton).toHaveAttribute('aria-pressed', 'false');
  });

  // Confirming without a choice must leave the lists alone. The wait for the menu to close comes
  // first, so a request fired by the button would already be in the log.
  it('closes the time filter without an event when nothing is chosen', async () => {
    const { user } = open();
    await cardsOf(0);
    requestLog.clear();
    await user.click(screen.getByRole('button', { name: '按时间筛选' }));
    const menu = await screen.findByRole('dialog', { name: '按时间筛选' });
    await user.click(within(menu).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '按时间筛选' })).toBeNull());
    expect(listBodies()).toEqual([]);
  });

  it('reloads every live tab when an order changed', async () => {
    open();
    await cardsOf(0);
    requestLog.clear();
    // The event is fired outside any user action, so `act` lets React apply the updates it causes.
    act(() => eventBus.fire(new MineOrderListUpdateEvent()));
    // Exactly one request: with just the first tab built, the other four have no list that could
    // hear the event.
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    expect(listBodies()[0]).toMatchObject({ Status: -1, PageIndex: 1 });
  });
});
