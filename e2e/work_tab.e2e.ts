import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, screenshot, waitForStill } from './app';
import { dayLabel, pad, SIGNED_IN_OWNER } from './owner_store';

afterAll(closeBrowser);

/**
 * Two-digit year, month and day, as the date filter's button shows them: 2026 % 100 gives 26, and
 * getMonth() counts from 0, hence the + 1.
 */
const short = (d: Date) =>
  `${pad(d.getFullYear() % 100)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('the work tab in the browser', () => {
  it('filters by type, sort and dates, opens a worker and a case, likes, keeps and shares it; finds a worker by name', async () => {
    const { page, context } = await openApp({
      store: SIGNED_IN_OWNER,
      standInSetup: '(c) => { c.db().adverts.IndexLayer = []; }',
    });
    // The page gets a position only with this permission, and the fixed coordinates keep the run
    // independent of the machine's own place.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
    const bottom = page.getByRole('navigation', { name: '底部导航' });
    await bottom.waitFor();
    await bottom.getByRole('button', { name: '工种' }).click();
    const tab = page.getByRole('region', { name: '工种' });

    // Foremen, the guarantee first.
    await tab.getByRole('tab', { name: /工长/ }).click();
    const foremen = await page.evaluate(() => {
      const db = window.__standIn!.db() as unknown as {
        workers: { uid: string; workerName: string; place: string; wWorkTypeId: string }[];
      };
      // The conditions pick the seed's foremen in 上海市; their names serve below both to see that
      // the list has loaded and to find its rows.
      return db.workers.filter((w) => w.place === '上海市' && w.wWorkTypeId === 'wt02');
    });
    await tab.getByRole('button', { name: foremen[0]!.workerName }).waitFor();
    await tab.getByRole('button', { name: /^其他筛选/ }).click();
    await page.getByRole('menuitemradio', { name: '质保金优先' }).click();
    await tab.getByRole('button', { name: /^质保金优先/ }).waitFor();

    // A date range from tomorrow, two days long, in one month.
    const today = new Date();
    let start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    let end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 2);
    // Both days are clicked in one displayed month, so a range across a month's end moves to the
    // 1st to 3rd of the next. On 29 April, start is 30 April and end 2 May, which becomes 1 to 3
    // May. The Date constructor carries surplus days over, also from December into January.
    if (end.getMonth() !== start.getMonth()) {
      start = new Date(end.getFullYear(), end.getMonth(), 1);
      end = new Date(end.getFullYear(), end.getMonth(), 3);
    }
    await tab.getByRole('button', { name: /^日期区间/ }).click();
    // One step forward is enough, as start is never later than next month. It is also needed
    // without the shift above: on 30 April the range is 1 to 3 May from the outset.
    if (start.getMonth() !== today.getMonth()) {
      await page.getByRole('button', { name: '下个月' }).click();
    }
    await page.getByRole('button', { name: dayLabel(start), exact: true }).click();
    await page.getByRole('button', { name: dayLabel(end), exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await tab
      .getByRole('button', { name: new RegExp(`^${short(start)}到${short(end)}`) })
      .waitFor();
    await waitForStill(page);
    await screenshot(page, 'work-tab');

    // A worker, one of the worker's cases, and the case's detail.
    const rows = tab.getByRole('button', {
      name: new RegExp(foremen.map((w) => w.workerName).join('|')),
    });
    // A row is read as it shows, the worker's name first.
    const shown = (await rows.first().textContent())!;
    await rows.first().click();
    await page.getByRole('region', { name: '服务工种' }).waitFor();
    // The filters may put any of the foremen first, so the row's text is matched back to the seed
    // entry to learn the worker's id.
    const worker = foremen.find((w) => shown.startsWith(w.workerName))!;
    const name = worker.workerName;
    // Takes the worker's first case in the seed; its title finds the button in the page, and its
    // id serves the detail route and the share link.
    const { uid: caseId, cTitle } = await page.evaluate((id) => {
      const db = window.__standIn!.db() as unknown as {
        cases: { uid: string; workerId: string; cTitle: string }[];
      };
      return db.cases.find((c) => c.workerId === id)!;
    }, worker.uid);
    await page.getByRole('region', { name: '案例' }).getByRole('button', { name: cTitle }).click();
    await page.getByRole('region', { name: '实际施工图' }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'case-info');

    await openRoute(page, `/case/detail/main?id=${caseId}`, { push: true });
    const like = page.getByRole('button', { name: '点赞' });
    await like.waitFor();
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    const favourite = page.getByRole('button', { name: '收藏' }).last();
    // The case may be a favourite already, so the test notes the state before the click and
    // expects it to change, whichever it was.
    const kept = await favourite.getAttribute('aria-pressed');
    await favourite.click();
    await expect.poll(() => favourite.getAttribute('aria-pressed')).not.toBe(kept);
    await waitForStill(page);
    await screenshot(page, 'case-detail');
    await page.getByRole('button', { name: '分享' }).last().click();
    const sheet = page.getByRole('dialog', { name: '模拟微信分享' });
    // The link in the sheet must carry this case's id, which shows that the share is for the case
    // on screen.
    await sheet.getByText(`/#/case/detail?id=${caseId}`, { exact: false }).waitFor();
    await sheet.getByRole('button', { name: '发送' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The search finds a worker by name.
    await openRoute(page, '/worker/search/list', { push: true });
    const field = page.getByPlaceholder('请输入服务人员名字查询');
    await field.fill(name);
    await field.press('Enter');
    // The name is anchored at the start because a worker's row reads with the name first.
    await page
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .last()
      .waitFor();
    await waitForStill(page);
    await screenshot(page, 'worker-search');
    await context.close();
  });
});
