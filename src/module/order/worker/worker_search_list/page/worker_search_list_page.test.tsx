/*
 * Drives the worker search through the rendered app, with a mock backend whose request log shows
 * what was sent. Each test opens the page by pushing it on the navigator, types into the search
 * field and submits with Enter. The cases cover an empty text, a hit, a text without a match, and
 * a failed search after a successful one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import { WorkerSearchListPage } from './worker_search_list_page';

beforeAll(() => Routes.initRoutes());

async function open() {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  // The push carries the route's name but builds the page directly, so the test needs no route
  // lookup to reach it.
  app.navigator.push({
    name: OrderRoutes.workerSearchList(),
    builder: () => <WorkerSearchListPage />,
  });
  const field = await screen.findByPlaceholderText('请输入服务人员名字查询');
  return { ...app, user, field };
}

describe('the worker search', () => {
  it('shows nothing before a search and sends nothing for an empty text', async () => {
    const app = await open();
    await app.user.type(app.field, '{Enter}');
    expect(requestLog.forPath(OrderApi.searchWorkerList)).toHaveLength(0);
    // The page starts in the none state, so even the empty placeholder must be absent here.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('finds a worker by name in the current city and opens the profile', async () => {
    const app = await open();
    // The worker has to be from this city, because the body expected below names it as Place.
    const target = db.workers.find((w) => w.place === '上海市')!;
    await app.user.type(app.field, `${target.workerName}{Enter}`);
    // The row's accessible name starts with the worker's name and may go on after it, hence a
    // pattern anchored only at its start.
    const row = await screen.findByRole('button', { name: new RegExp(`^${target.workerName!}`) });
    expect(requestLog.last(OrderApi.searchWorkerList)!.body).toEqual({
      SearchText: target.workerName,
      pageIndex: 1,
      pageItems: 20,
      Order: 'asc',
      Place: '上海市',
    });
    await app.user.click(row);
    await waitFor(() =>
      expect(app.navigator.current?.name).toBe(OrderRoutes.workerInfo({ id: target.uid! })),
    );
  });

  it('a search without a match shows the empty placeholder', async () => {
    const app = await open();
    await app.user.type(app.field, '查无此人{Enter}');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it("a failed new search leaves none of the old text's rows", async () => {
    const app = await open();
    const target = db.workers.find((w) => w.place === '上海市')!;
    await app.user.type(app.field, `${target.workerName}{Enter}`);
    await screen.findByRole('button', { name: new RegExp(`^${target.workerName!}`) });
    // The fault is set after the first rows are on screen, so the second search has old rows it
    // must remove.
    faults.fail(OrderApi.searchWorkerList, { kind: 'envelope', code: 1, desc: '服务繁忙' });
    await app.user.clear(app.field);
    await app.user.type(app.field, '王{Enter}');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: new RegExp(`^${target.workerName!}`) })).toBeNull();
  });
});
