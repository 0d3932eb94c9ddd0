/*
 * Checks how case requests are built, paged and liked by running the repository through the
 * request layer against the mock back end. Most tests load a first page, then act on it and
 * compare two things: the repository's own state and the page numbers found in the request log.
 * Faults are set just before the call they should hit, so their place in a test matters. The like
 * tests share a helper that loads the list first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { TabsApi } from '../../tabs_api';
import { CASE_PAGE_SIZE, RecommendCaseRepository, caseListBody } from './recommend_case_repository';

/**
 * The log, the faults and the repository's requests must all use this one path to meet.
 */
const CASES = TabsApi.getRecommendCaseList;

/**
 * The values sit behind functions, as the repository reads them when it builds a request. By
 * default nobody is signed in.
 */
function source(userId: string | null = null, city = '上海市') {
  return { city: () => city, userId: () => userId };
}

/**
 * Page numbers in the order they were asked for. A page asked for twice appears twice, which tells
 * a retry from a step to the next page.
 */
const asked = () =>
  requestLog.forPath(CASES).map((r) => (r.body as { pageIndex: number }).pageIndex);

// Requests go through the shared `DioUtils.instance`, which outlives a single test, so the layer
// is set up again each time.
beforeEach(() => {
  resetRequestLayer();
  initDio();
});

describe('the case request body', () => {
  it('leaves "UserId" out entirely while nobody is signed in', () => {
    const body = caseListBody(source(null), 1, 10);
    expect(body).toEqual({ Place: '上海市', pageIndex: 1, pageItems: 10 });
    // `toEqual` treats a key holding undefined as absent, so only this line proves that the key
    // itself is missing.
    expect('UserId' in body).toBe(false);
  });

  it('sends the signed-in owner and the city read when the request is built', () => {
    let city = '上海市';
    const s = { city: () => city, userId: () => OWNER_ID };
    // The city changes after the source was made; a body built from an earlier copy would still
    // carry the old one.
    city = '杭州市';
    expect(caseListBody(s, 2, 20)).toEqual({
      Place: '杭州市',
      pageIndex: 2,
      pageItems: 20,
      UserId: OWNER_ID,
    });
  });
});

describe('RecommendCaseRepository paging', () => {
  it('asks for page 1 after a refresh, then page 2, and appends', async () => {
    const repo = new RecommendCaseRepository(source());
    expect(await repo.refresh()).toBe(true);
    expect(repo.items).toHaveLength(CASE_PAGE_SIZE);
    await repo.loadMore();
    expect(asked()).toEqual([1, 2]);
    expect(repo.items).toHaveLength(2 * CASE_PAGE_SIZE);
    // Twenty different ids show that page 2 was appended, not page 1 a second time.
    expect(new Set(repo.items.map((c) => c.uid)).size).toBe(2 * CASE_PAGE_SIZE);
    expect(repo.status).toBe('idle');
  });

  it('stops asking after an empty page, and a refresh allows more again', async () => {
    const repo = new RecommendCaseRepository(source(null, '没有案例的城市'));
    await repo.refresh();
    expect(repo.status).toBe('empty');
    expect(repo.hasMore).toBe(false);
    // The empty page cleared `hasMore`, so this call returns before sending anything and the log
    // stays at one entry.
    await repo.loadMore();
    expect(asked()).toEqual([1]);
    await repo.refresh();
    expect(asked()).toEqual([1, 1]);
  });

  it('asks for a failed page again on retry, showing the error state in between', async () => {
    const repo = new RecommendCaseRepository(source());
    await repo.refresh();
    // Set after the refresh, so page 1 is held and the fault meets page 2.
    faults.fail(CASES, { kind: 'status', status: 500 });
    expect(await repo.loadMore()).toBe(false);
    expect(repo.status).toBe('loadMoreError');
    // The index moves only when a page arrives. It is still 1, so the retry asks for 1 + 1 = 2
    // again.
    expect(repo.pageIndex).toBe(1);
    await repo.retry();
    expect(asked()).toEqual([1, 2, 2]);
    expect(repo.status).toBe('idle');
  });

  it('turns a failed first page into the first-page error, and retry refreshes', async () => {
    // Here the very first request fails. With no items held, `retry` takes the refresh path and
    // asks for page 1.
    faults.fail(CASES, { kind: 'networkError' });
    const repo = new RecommendCaseRepository(source());
    await repo.refresh();
    expect(repo.status).toBe('firstError');
    await repo.retry();
    expect(repo.items).toHaveLength(CASE_PAGE_SIZE);
    expect(asked()).toEqual([1, 1]);
  });

  it('runs one load at a time', async () => {
    const repo = new RecommendCaseRepository(source());
    await repo.refresh();
    // The first call sets the loading flag before it first waits, so the second one finds it set
    // and sends nothing.
    await Promise.all([repo.loadMore(), repo.loadMore()]);
    expect(asked()).toEqual([1, 2]);
  });

  it('drops a page still on its way when the first page is replaced, and pages on after it', async () => {
    const repo = new RecommendCaseRepository(source());
    await repo.refresh();
    // The delay keeps page 2 on its way while the list is replaced below.
    faults.fail(CASES, { kind: 'delay', ms: 50 });
    const late = repo.loadMore();
    const first20 = Array.from({ length: 20 }, (_, i) =>
      Object.assign(new RecommendCaseEntity(), { uid: `r${i}` }),
    );
    // Twenty items count as 20 / 10 = 2 pages held, so the next load asks for page 3.
    repo.replaceItems(first20, 20);
    // The late answer must have come in before the items are compared, or the test could pass
    // without it ever being dropped.
    await late;
    expect(repo.items.map((c) => c.uid)).toEqual(first20.map((c) => c.uid));
    await repo.loadMore();
    expect(asked()).toEqual([1, 2, 3]);
  });
});

describe('RecommendCaseRepository likes', () => {
  // The list has to be loaded first: `toggleLike` does nothing for an index without an item.
  async function loaded(userId: string) {
    const repo = new RecommendCaseRepository(source(userId));
    await repo.refresh();
    return repo;
  }

  // The row with 2 covers the rule that any value other than 0 or none counts as liked, so it
  // turns into 0.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])('a successful toggle turns isLike %i into %i and keeps the count', async (before, after) => {
    const repo = await loaded(OWNER_ID);
    const item = repo.items[0];
    item.isLike = before;
    const count = item.likeCount;
    await repo.toggleLike(0);
    expect(item.isLike).toBe(after);
    expect(item.likeCount).toBe(count);
    const body = requestLog.last(TabsApi.saveCancelUserLike)?.body;
    expect(body).toEqual({ UserId: OWNER_ID, BusId: item.uid });
  });

  it('changes nothing when the like fails', async () => {
    const repo = await loaded(OWNER_ID);
    const item = repo.items[0];
    const before = item.isLike;
    // The request is answered, but with a failing code inside the envelope. The flag may flip only
    // on success, so it must stay as it was.
    faults.fail(TabsApi.saveCancelUserLike, { kind: 'envelope', code: 1, desc: '失败' });
    await repo.toggleLike(0);
    expect(item.isLike).toBe(before);
  });

  it('marks the signed-in owner\u2019s liked cases as liked in the answer', async () => {
    const repo = await loaded(OWNER_ID);
    // The expected likes come from the mock store, so each item is checked against the data behind
    // the answer.
    const liked = new Set(db.caseLikes[OWNER_ID]);
    for (const item of repo.items) expect(item.isLike).toBe(liked.has(item.uid!) ? 1 : 0);
  });
});
