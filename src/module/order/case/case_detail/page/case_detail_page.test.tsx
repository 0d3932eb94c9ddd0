/*
 * Runs the real case detail page against the mock back end and checks what a visitor sees, what is
 * sent and which route ends up on top. The tests take a case from the seeded store, open it above
 * a bare home page, then read the screen, the request log and the navigator. Store records are
 * live objects, so a test can change one before the page opens and the page then reads the changed
 * values. The last block goes through the router instead, so that the case information page shares
 * its checks.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { CaseUpdateEvent } from '@/common/event/events';
import { settings } from '@/platform/settings';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { ImageUtils } from '@/util/image_utils';
import { RECORD_LOAD_FAILED_TEXT } from '@/widgets/record_state_layout';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import { CASE_MISSING_TEXT } from '../../presenter_support/case_reads';
import { galleryHeight } from '../provider/case_detail_provider';
import { CaseDetailPage, NO_WORKER_TOAST } from './case_detail_page';

beforeAll(async () => {
  // The last block navigates by route string, so the route table has to be filled before the first
  // test.
  Routes.initRoutes();
  // The pages it opens load lazily; loaded once here, so that a busy machine's first transform
  // does not eat into a test's wait.
  await import('@/module/auth/login/page/login_page');
}, 60_000);
// Photos decode at once in these tests (jsdom decodes no picture); one test makes it fail.
beforeEach(() => {
  vi.spyOn(ImageUtils, 'getImageInfo').mockResolvedValue({
    image: new Image(),
    width: 750,
    height: 500,
  });
});

/**
 * Leaves out what the owner has already liked or kept, so both toggles start unpressed and one
 * click turns them on rather than off.
 */
function sampleCase() {
  const kept = new Set([...db.favouriteCases[OWNER_ID]!, ...db.caseLikes[OWNER_ID]!]);
  return db.cases.find((c) => !kept.has(c.uid!))!;
}

/**
 * Signing in needs the user provider that renderApp returns, and it comes before the push so that
 * the page is built with the owner already signed in.
 */
async function open(id: string, { signedIn = false } = {}) {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  if (signedIn) signInOwner({}, app.providers.user);
  app.navigator.push({
    name: OrderRoutes.caseDetail({ id }),
    builder: () => <CaseDetailPage id={id} />,
  });
  return { ...app, user };
}

describe('the pager height from the first photo', () => {
  // The 375 by 800 screen bounds the height to 320 (0.4) and 528 (0.66). The 3000 by 2000 photo
  // scales to 2000 * 375 / 3000 = 250 and is raised to 320. The 300 by 1200 photo is narrower than
  // the screen, so it is not enlarged; its 1200 is lowered to 528.
  it.each([
    ['a wide photo is raised to 0.4 of the screen', { width: 3000, height: 2000 }, 320],
    ['a tall photo is lowered to 0.66 of the screen', { width: 300, height: 1200 }, 528],
    ['a photo in range keeps its height', { width: 375, height: 400 }, 400],
  ])('%s', (_name, photo, height) => {
    expect(galleryHeight(photo, { width: 375, height: 800 })).toBeCloseTo(height);
  });
});

describe('the case detail', () => {
  it('shows the case, its worker and counters; a photo that cannot be measured still shows', async () => {
    // Replaces the measure set in beforeEach. The presenter catches the failure and falls back to
    // 0.6 of the screen width, so the heading still appears.
    vi.mocked(ImageUtils.getImageInfo).mockRejectedValue(new Error('not a picture'));
    const item = sampleCase();
    // Large enough for the short form: 12345 is shown as 1.2万.
    item.likeCount = 12345;
    await open(item.uid!);
    expect(await screen.findByRole('heading', { name: item.cTitle! })).toBeInTheDocument();
    const worker = db.workers.find((w) => w.uid === item.workerId)!;
    expect(await screen.findByText(worker.workerName!)).toBeInTheDocument();
    // Each toggle is read with the count it shows.
    expect(screen.getByRole('button', { name: '点赞 1.2万' })).toHaveTextContent('1.2万');
  });

  it.each(['点赞', '收藏'])(
    'signed out, "%s" opens the sign-in page and sends nothing',
    async (name) => {
      const item = sampleCase();
      const app = await open(item.uid!);
      await screen.findByRole('heading', { name: item.cTitle! });
      // The button's name is the word, a space and the count, so the pattern fixes the start and
      // leaves the number open.
      await app.user.click(screen.getByRole('button', { name: new RegExp(`^${name} `) }));
      expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
      // Home, the case and the sign-in page: the case stays underneath to return to.
      expect(app.navigator.routes).toHaveLength(3);
      expect(requestLog.forPath(OrderApi.saveCancelUserLike)).toHaveLength(0);
      expect(requestLog.forPath(OrderApi.saveCancelUserCollect)).toHaveLength(0);
    },
  );

  it('signed in, a like and a favourite are sent, announced and the counters read again', async () => {
    const item = sampleCase();
    // Taken before the click, because item is the store's own record and the mock may raise its
    // count when the like arrives.
    const likes = item.likeCount!;
    const events: unknown[] = [];
    const stop = eventBus.on(CaseUpdateEvent, (e) => events.push(e));
    const app = await open(item.uid!, { signedIn: true });
    await screen.findByRole('heading', { name: item.cTitle! });
    const like = screen.getByRole('button', { name: /^点赞 / });
    await app.user.click(like);
    // The same element can be watched throughout because the second read changes the counters
    // alone; going back to the loading state would unmount the bar and leave this reference stale.
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    expect(like).toHaveTextContent(String(likes + 1));
    expect(requestLog.last(OrderApi.saveCancelUserLike)!.body).toEqual({
      UserId: OWNER_ID,
      BusId: item.uid,
    });
    const favourite = screen.getByRole('button', { name: /^收藏 / });
    await app.user.click(favourite);
    await waitFor(() => expect(favourite).toHaveAttribute('aria-pressed', 'true'));
    // One event for each accepted toggle, the like and the favourite. The listener sits on the
    // shared bus, so it is removed afterwards.
    await waitFor(() => expect(events).toHaveLength(2));
    stop();
  });

  it('"查看人员" before the worker arrived toasts; after, the profile replaces the case', async () => {
    const item = sampleCase();
    // Fails the worker read of the first opening; the case itself still loads, which leaves the
    // button usable with no worker behind it.
    faults.fail(OrderApi.getWorkerDetail, { kind: 'envelope', code: 1, desc: '读取失败' });
    const app = await open(item.uid!);
    await screen.findByRole('heading', { name: item.cTitle! });
    await app.user.click(screen.getByRole('button', { name: '查看人员' }));
    expect(await screen.findByText(NO_WORKER_TOAST)).toBeInTheDocument();

    // The first app stays mounted, so both pages are in the document from here on: headings are
    // looked up as a list, the log counts both worker reads, and the last button belongs to the
    // second app.
    const again = await open(item.uid!);
    await screen.findAllByRole('heading', { name: item.cTitle! });
    await waitFor(() => expect(requestLog.forPath(OrderApi.getWorkerDetail)).toHaveLength(2));
    const buttons = screen.getAllByRole('button', { name: '查看人员' });
    await again.user.click(buttons.at(-1)!);
    await waitFor(() =>
      expect(again.navigator.current?.name).toBe(OrderRoutes.workerInfo({ id: item.workerId! })),
    );
    // The profile took the place of the case, yet home still lies beneath it.
    expect(again.navigator.canPop()).toBe(true);
  });

  it('shares the case to a WeChat chat with its first photo', async () => {
    const wechat = new FakeWeChat({ registered: true });
    wechatService.set(wechat);
    const item = sampleCase();
    const app = await open(item.uid!);
    // The share button does nothing until the case has arrived, and the heading is rendered from
    // that same case, so waiting for it makes the click count.
    await screen.findByRole('heading', { name: item.cTitle! });
    await app.user.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toEqual({
      webPage: `${settings.webHost}/#/case/detail?id=${item.uid}`,
      title: item.cTitle,
      description: item.caseContent,
      thumbnail: { kind: 'network', url: item.detail![0]!.pic },
      scene: 'session',
      compressThumbnail: true,
    });
  });
});

describe('a case page whose case cannot be had', () => {
  const pages = [
    ['the case detail', OrderRoutes.caseDetail({ id: 'case-none' })],
    ['the case information', OrderRoutes.caseInfo({ id: 'case-none' })],
  ];
  const outcomes: [string, () => void, string][] = [
    ['an unknown case', () => {}, CASE_MISSING_TEXT],
    [
      'a failed connection',
      () => faults.fail(OrderApi.getCaseDetail, { kind: 'networkError' }),
      RECORD_LOAD_FAILED_TEXT,
    ],
  ];
  // Two pages times two outcomes give four runs. The name of the outcome goes before the route
  // because the two %s of the title take the first two values of a row.
  it.each(
    pages.flatMap(([page, route]) => outcomes.map(([n, ...o]) => [page, n, route, ...o] as const)),
  )('%s of %s says so, and its back control leaves', async (_page, _n, route, arrange, hint) => {
    // The fault has to be in place before navigation, since the page reads its case as soon as it
    // opens.
    arrange();
    const user = userEvent.setup();
    const app = renderApp(<div>首页</div>);
    void Routes.router.navigateTo(app, route);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByRole('button', { name: /查看人员|预定|分享/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    // The worker is asked for only once a case has been read, so an unavailable case must leave no
    // such request.
    expect(requestLog.forPath(OrderApi.getWorkerDetail)).toHaveLength(0);
  });
});
