/*
 * Drives the favourites page through the router and the mocked backend, with one tab for workers
 * and one for cases. The cases change the mock store or set a fault first, then open the page and
 * compare rows, request counts and the route a tap leads to. Changes to the store have to come
 * before the request that reads them, as a tab loads when it is first shown and not again on a
 * later visit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';

beforeAll(async () => {
  Routes.initRoutes();
  // Loaded once here, so that a busy machine's first transform does not eat a test's wait.
  await import('./collection_page');
});
// The lists are requested by user id, so an owner has to be signed in before the page opens.
beforeEach(() => {
  signInOwner();
});

/**
 * `type` picks the tab shown first: 0 for workers, 1 for cases. The heading marks the page as
 * mounted, but its rows may still be loading, so callers wait for those themselves.
 */
async function open(type: number) {
  const user = userEvent.setup();
  const app = renderApp(<h1>我的</h1>);
  act(() => void Routes.router.navigateTo(app, MineRoutes.collectionList({ type })));
  await screen.findByRole('heading', { name: '我的收藏' });
  return { ...app, user };
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * Finds the tags by the class name `tag`, so it depends on that name reaching the DOM unchanged.
 */
const tagsOf = (row: HTMLElement) =>
  [...row.querySelectorAll('.tag')].map((tag) => tag.textContent);
/**
 * Counts the requests to one path, which shows whether a tab has loaded and how often.
 */
const loads = (path: string) => requestLog.forPath(path).length;

describe('the favourites', () => {
  it('type=0 opens on the workers, asks once, and opens a worker by its encoded id', async () => {
    // Put at the front so that it becomes the first row. The '&' in the id is there to test the
    // encoding of the route.
    db.favouriteWorkers[OWNER_ID]!.unshift('w&1');
    // A copy of a seeded worker with its own id and with name, order count and experience set to
    // null, so that the row has to use its fallbacks.
    db.workers.push({
      ...db.workers[0]!,
      uid: 'w&1',
      workerName: null,
      orderNum: null,
      workExperience: null,
    });
    const p = await open(0);
    expect(screen.getByRole('tab', { name: '人员' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(requestLog.last(MineApi.getUserCollectByWorkerList)!.body).toEqual({ UserId: OWNER_ID });
    // The cases tab has not been opened, so it must not have asked for anything yet.
    expect(loads(MineApi.getUserCollectByCaseList)).toBe(0);
    const first = within(rows()[0]!);
    expect(first.getByText('王师傅')).toBeInTheDocument();
    expect(first.getByText('累计订单数:0')).toBeInTheDocument();
    // Without an experience of its own, a worker shows the default tags; others show their own.
    expect(tagsOf(rows()[0]!)).toEqual(['短期工', '2年经验', '五星好评']);
    // Leaves out the added worker and looks up the others in favourites order, which is the order
    // the rows are expected in.
    const kept = db.favouriteWorkers[OWNER_ID]!.slice(1).map((id) =>
      db.workers.find((w) => w.uid === id)!,
    );
    // An experience is one string with its tags parted by '|', so 'A|B' is expected as the two
    // tags A and B.
    expect(rows().slice(1).map(tagsOf)).toEqual(kept.map((w) => w.workExperience!.split('|')));
    await p.user.click(first.getByRole('button'));
    // Unencoded, the '&' would end the id at 'w' and start another query parameter; as `%26` the
    // whole 'w&1' survives.
    expect(p.navigator.current?.name).toBe('/worker/info/main?id=w%261');
  });

  it('type=1 opens on the cases; a tab visited again asks nothing', async () => {
    const p = await open(1);
    expect(screen.getByRole('tab', { name: '案例' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(loads(MineApi.getUserCollectByWorkerList)).toBe(0);
    // The first favourite id leads to the case expected in the first row.
    const item = db.cases.find((c) => c.uid === db.favouriteCases[OWNER_ID]![0])!;
    await p.user.click(within(rows()[0]!).getByRole('button'));
    expect(p.navigator.current?.name).toBe(
      `/case/info/main?id=${encodeURIComponent(item.uid!)}&workerId=${encodeURIComponent(item.workerId!)}`,
    );
    // Closes the case page that the tap opened, so that the tabs can be used again.
    await act(() => p.navigator.maybePop());
    await p.user.click(screen.getByRole('tab', { name: '人员' }));
    // The first visit to the workers tab sends its one request. Waiting for it here makes the
    // later counts meaningful.
    await waitFor(() => expect(loads(MineApi.getUserCollectByWorkerList)).toBe(1));
    await p.user.click(screen.getByRole('tab', { name: '案例' }));
    await p.user.click(screen.getByRole('tab', { name: '人员' }));
    // Both tabs have been shown twice by now, yet each path still counts one request.
    expect(loads(MineApi.getUserCollectByCaseList)).toBe(1);
    expect(loads(MineApi.getUserCollectByWorkerList)).toBe(1);
  });

  it('a case without counts or date shows "241" and an empty date; a relative picture comes from the image host', async () => {
    const id = db.favouriteCases[OWNER_ID]![0]!;
    const item = db.cases.find((c) => c.uid === id)!;
    // Changes the stored case in place before the page opens, so the answer already carries the
    // nulls and the relative path.
    Object.assign(item, { viewingCount: null, decorationDate: null, showPic: 'img/case/1.svg' });
    await open(1);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const first = within(rows()[0]!);
    // The text expected when the viewing count is null.
    expect(first.getByText('241')).toBeInTheDocument();
    expect(first.getByText('时间：')).toBeInTheDocument();
    await waitFor(() =>
      expect(
        rows()[0]!.querySelector(`img[src="${settings.imageHost}/img/case/1.svg"]`),
      ).not.toBeNull(),
    );
  });

  it('an empty answer shows the empty state; a failed one says so', async () => {
    db.favouriteWorkers[OWNER_ID] = [];
    const p = await open(0);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Set before the tab is tapped, because that tap sends the first request for cases.
    faults.fail(MineApi.getUserCollectByCaseList, { kind: 'envelope', code: 1, desc: '服务繁忙' });
    await p.user.click(screen.getByRole('tab', { name: '案例' }));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // Two matches, because the workers tab keeps its empty state in the document while the cases
    // tab, after its failure, shows one too.
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
  });
});
