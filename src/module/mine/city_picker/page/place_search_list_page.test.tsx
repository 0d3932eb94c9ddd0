/*
 * Drives the city search through the real router and the mocked backend, from typing to the result
 * the page returns. `open` starts each case on a fresh app and hands back the field and the
 * pending result. The cases then check the rows shown and the logged request bodies.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { CITY_SEARCH_HINT } from './city_select_page';

// The routes have to be registered before `open` navigates to one of them.
beforeAll(async () => {
  Routes.initRoutes();
  // The pages it opens load lazily; loaded once here, so that a busy machine's first transform
  // does not eat into a test's wait.
  await import('./place_search_list_page');
}, 60_000);

/**
 * Opens the search page and waits for its field. `result` stays pending until the page closes. It
 * is returned inside an object on purpose: an async function that returned the promise itself
 * would make `await open()` wait for the page to close.
 */
async function open() {
  const user = userEvent.setup();
  const app = renderApp(<h1>城市</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Routes.router.navigateTo(app, MineRoutes.placeSearch());
  });
  const field = await screen.findByRole('searchbox', { name: CITY_SEARCH_HINT });
  return { ...app, user, field, result };
}

/**
 * The text of each row on screen, in order; an empty array when there are none.
 */
const found = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
/**
 * The bodies of the city requests so far, so a comparison with a whole array also proves that no
 * extra request was sent.
 */
const searches = () => requestLog.forPath(MineApi.getCitys).map((r) => r.body);

describe('the city search', () => {
  it('sends nothing while typing, and searches the text as typed on the search key', async () => {
    const p = await open();
    // The field takes the focus once the page has mounted, after its first frame.
    await waitFor(() => expect(p.field).toHaveFocus());
    // The leading space is part of the check: it must reach the backend untrimmed.
    await p.user.type(p.field, ' 州');
    expect(searches()).toEqual([]);
    await p.user.keyboard('{Enter}');
    await waitFor(() => expect(searches()).toEqual([{ SearchText: ' 州', ClientModel: '0' }]));
  });

  it('shows the empty state for no match, and a blank page again once cleared', async () => {
    const p = await open();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await p.user.type(p.field, 'zzzz{Enter}');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // `type` adds to what the field holds, so four backspaces first remove 'zzzz'.
    await p.user.type(p.field, '{Backspace>4}州{Enter}');
    await waitFor(() => expect(found()).toContain('杭州市'));
    await p.user.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(found()).toEqual([]));
    // A cleared page is in state `none`, not `empty`, so the no-data text must be gone as well as
    // the rows.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(p.field).toHaveValue('');
  });

  it('keeps what it showed when a search fails', async () => {
    const p = await open();
    await p.user.type(p.field, 'shenz{Enter}');
    await waitFor(() => expect(found()).toEqual(['深圳市']));
    // Set after the first search has been answered, so that only the second one meets the error.
    faults.fail(MineApi.getCitys, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    await p.user.type(p.field, 'zhen{Enter}');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // The presenter returns on a missing answer before it clears the list, so the earlier row
    // survives.
    expect(found()).toEqual(['深圳市']);
  });

  it('returns the tapped city as the backend sent it; back returns nothing', async () => {
    const p = await open();
    await p.user.type(p.field, 'wuhan{Enter}');
    await p.user.click(await screen.findByRole('button', { name: '武汉市' }));
    // The promise from `navigateTo` resolves with the tapped entity, including the id and letter
    // that the row does not show.
    expect(await p.result).toMatchObject({
      cityName: '武汉市',
      cityId: '420100',
      firstCharacter: 'W',
    });
    // This renders a second app within the same test, so the last back button in the document is
    // taken as that of the page just opened.
    const q = await open();
    await q.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(await q.result).toBeUndefined();
  });
});
