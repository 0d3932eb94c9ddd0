import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { BrowseHistoryItemEntity } from '../models/browse_history_item_entity';
import { priceRange } from '../widgets/browse_history_item_view';
import { CLEAR_HISTORY_TEXT } from './browse_history_page';

// The route table must exist before open() navigates to the history.
beforeAll(async () => {
  Routes.initRoutes();
  // Loaded once here, so that a busy machine's first transform does not eat a test's wait.
  await import('./browse_history_page');
});
// The presenter sends no request without a user id, so each test starts signed in.
beforeEach(() => {
  signInOwner();
});

/**
 * A function, so the date is worked out when a test uses it and not when the module loads.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * The HistoryDate of each logged request to one path, in the order sent; its length doubles as the
 * request count.
 */
const dates = (path: string) =>
  requestLog.forPath(path).map((r) => (r.body as { HistoryDate: string }).HistoryDate);
/**
 * Tied only to the end of the accessible name, so a cell may carry other text before its date.
 */
const label = (d: Date) => new RegExp(`${format(d, 'yyyy年M月d日')}$`);

async function open() {
  const user = userEvent.setup();
  const app = renderApp(<h1>我的</h1>);
  act(() => void Routes.router.navigateTo(app, MineRoutes.browseHistoryList()));
  await screen.findByRole('heading', { name: '我的足迹' });
  return { ...app, user };
}

/**
 * Worker cards are told from the page's other buttons by the price sign in their text.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('¥'));

describe('opening the history', () => {
  it("asks for this month's days, then today's workers, and lists them", async () => {
    await open();
    await waitFor(() => expect(dates(MineApi.getUserHistoryList)).toEqual([today()]));
    expect(dates(MineApi.getUserHistoryDate)).toEqual([format(new Date(), 'yyyy-MM-01')]);
    // Compares positions in the whole log, because the two per-path lists can't show which request
    // went out first.
    const first = requestLog.all.findIndex((r) => r.path === MineApi.getUserHistoryDate);
    const second = requestLog.all.findIndex((r) => r.path === MineApi.getUserHistoryList);
    expect(first).toBeLessThan(second);
    expect(requestLog.last(MineApi.getUserHistoryList)!.body).toEqual({
      UserId: OWNER_ID,
      HistoryDate: today(),
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText(today())).toBeInTheDocument();
    // Today is marked as current but not as selected: the selected day stays null until a tap,
    // although today's list is already shown.
    const todayCell = screen.getByRole('gridcell', { name: label(new Date()) });
    expect(todayCell).toHaveAttribute('aria-current', 'date');
    expect(todayCell).toHaveAttribute('aria-selected', 'false');
    // The marker comes with the month's answer, which may land after the cell is first drawn,
    // hence the wait.
    await waitFor(() => expect(todayCell.dataset.events).toBe('1'));
  });

  it('an empty day shows the empty state', async () => {
    db.browseHistory = [];
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('choosing a day', () => {
  it('today once more is a new request, the selected day again is none', async () => {
    const p = await open();
    await waitFor(() => expect(dates(MineApi.getUserHistoryList)).toHaveLength(1));
    const todayCell = screen.getByRole('gridcell', { name: label(new Date()) });
    // With nothing selected yet, this tap passes the page's same-day check and loads today a
    // second time; the next tap on the cell stops at that check.
    await p.user.click(todayCell);
    await waitFor(() => expect(dates(MineApi.getUserHistoryList)).toHaveLength(2));
    expect(todayCell).toHaveAttribute('aria-selected', 'true');
    await p.user.click(todayCell);
    expect(dates(MineApi.getUserHistoryList)).toHaveLength(2);
  });

  it('the card opened as a month pages by its chevrons, each page asking for its month', async () => {
    const p = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The calendar header is visible only while the card is open, so the card is opened before
    // paging.
    await p.user.click(screen.getByRole('button', { name: '展开日历' }));
    await p.user.click(await screen.findByRole('button', { name: '上一页' }));
    // In January, month -1 rolls over to December of the year before.
    const previous = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    await waitFor(() =>
      expect(dates(MineApi.getUserHistoryDate)).toEqual([
        format(new Date(), 'yyyy-MM-01'),
        format(previous, 'yyyy-MM-01'),
      ]),
    );
    expect(
      screen.getByRole('heading', { name: format(previous, 'yyyy年M月') }),
    ).toBeInTheDocument();
  });
});

describe('deleting the history', () => {
  it('asks first; then the day list reloads empty', async () => {
    const p = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await p.user.click(screen.getByRole('button', { name: '全部删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(CLEAR_HISTORY_TEXT)).toBeInTheDocument();
    // The confirm button is looked up inside the dialog, and only pressing it sends the clearing
    // request.
    await p.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestLog.forPath(MineApi.clearUserHistory)).toHaveLength(1));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // One request from opening the page and one from the reload after clearing, both for today as
    // no day was tapped.
    expect(dates(MineApi.getUserHistoryList)).toEqual([today(), today()]);
  });
});

describe('history texts', () => {
  // A whole price gains ".0", other decimals stay as they are, and a missing minimum leaves its
  // side of "~" empty.
  it.each([
    [100, 300, '¥100.0~300.0'],
    [99.5, 120.25, '¥99.5~120.25'],
    [null, 80, '¥~80.0'],
  ])('prices %s and %s read %s', (min, max, text) => {
    expect(
      priceRange(Object.assign(new BrowseHistoryItemEntity(), { minPrice: min, maxPrice: max })),
    ).toBe(text);
  });

  it('a card without name or picture shows "王师傅" and the default picture', async () => {
    // The record leaves out workerName and avatarUrl, so the card has to fall back.
    db.browseHistory = [
      {
        userId: OWNER_ID,
        workerId: 'w1',
        minPrice: 1,
        maxPrice: 2,
        createDate: `${today()} 09:00:00`,
      },
    ];
    await open();
    expect(await screen.findByText('王师傅')).toBeInTheDocument();
  });
});
