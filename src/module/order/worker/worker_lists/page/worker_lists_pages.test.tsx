/*
 * Runs the two worker list pages inside the app harness against the mock backend. Each test
 * changes or reads the in-memory store, opens a page through the navigator, and then checks both
 * what is on screen and the body of the last logged request. Store changes have to come before the
 * page opens, because the first request goes out as soon as it is shown.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { CaseUpdateEvent } from '@/common/event/events';
import { settings } from '@/platform/settings';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import { WorkerCaseListPage, WorkerCommentListPage } from './worker_lists_pages';

// The routes are registered once, before any test navigates.
beforeAll(() => Routes.initRoutes());

const WORKER = 'w2002';

/**
 * Pushes the list on top of a simple home page, under the same route name the app uses, and
 * returns the harness together with the simulated user.
 */
function open(page: 'cases' | 'comments') {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  app.navigator.push(
    page === 'cases'
      ? {
          name: OrderRoutes.workerCaseList({ workerId: WORKER }),
          builder: () => <WorkerCaseListPage workerId={WORKER} />,
        }
      : {
          name: OrderRoutes.workerCommentList({ workerId: WORKER }),
          builder: () => <WorkerCommentListPage workerId={WORKER} />,
        },
  );
  return { ...app, user };
}

describe("a worker's case list", () => {
  it('asks for page 1, shows the covers below the image host, and refreshes on a case change', async () => {
    // filter copies the array but not the cases in it, so the assignments below change the store's
    // own objects and show up in the mock answer.
    const own = db.cases.filter((c) => c.workerId === WORKER);
    own[0]!.showPic = 'img/room/7.svg';
    // 25000 is 2.5 times 10000 (万), hence the "2.5万" expected below.
    own[0]!.likeCount = 25000;
    open('cases');
    await screen.findByRole('button', { name: own[0]!.cTitle! });
    expect(requestLog.last(OrderApi.getCaseList)!.body).toEqual({
      WorkerId: WORKER,
      PageIndex: 1,
      PageItems: 20,
      Order: 'desc',
    });
    expect(screen.getAllByLabelText('点赞数')[0]).toHaveTextContent('2.5万');
    const covers = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(covers).toContain(`${settings.imageHost}/img/room/7.svg`);
    // The count is taken before the event fires, so the check proves a new request and not the one
    // from opening the page.
    const before = requestLog.forPath(OrderApi.getCaseList).length;
    eventBus.fire(new CaseUpdateEvent());
    await waitFor(() =>
      expect(requestLog.forPath(OrderApi.getCaseList).length).toBeGreaterThan(before),
    );
  });

  it('a case opens its information page', async () => {
    const app = open('cases');
    // find returns the first matching case in the store, whose title then has to be present as a
    // button on the loaded page.
    const first = db.cases.find((c) => c.workerId === WORKER)!;
    await app.user.click(await screen.findByRole('button', { name: first.cTitle! }));
    await waitFor(() =>
      expect(app.navigator.current?.name).toBe(
        OrderRoutes.caseInfo({ id: first.uid!, workerId: WORKER }),
      ),
    );
  });
});

describe("a worker's comment list", () => {
  it('shows at most the first twenty, "设计人员" without a name and only the photos given', async () => {
    // The comment request carries the user's id, so the expected body below depends on this
    // sign-in.
    signInOwner();
    const base = { ...db.workerComments[0]!, workerId: WORKER };
    // One nameless comment plus 24 numbered ones make 25. A page of 20 holds the nameless one and
    // 评价0 to 评价18, which gives the 19 matches below; "无名评价" doesn't fit the pattern because it
    // must start with 评价 and end in digits.
    db.workerComments = [
      {
        ...base,
        displayName: null,
        contents: '无名评价',
        pic1: 'https://img.example/1.jpg',
        pic2: '',
        pic3: 'https://img.example/3.jpg',
        pic4: '',
      },
      ...Array.from({ length: 24 }, (_, i) => ({ ...base, contents: `评价${i}` })),
    ];
    open('comments');
    await screen.findByText('无名评价');
    expect(screen.getByText('设计人员')).toBeInTheDocument();
    expect(screen.getAllByText(/^评价\d+$/)).toHaveLength(19);
    expect(requestLog.last(OrderApi.getWorkerCommList)!.body).toEqual({
      UserId: OWNER_ID,
      workerId: WORKER,
      PageIndex: 1,
      PageItems: 20,
    });
    // Keeps just the photos set up above, leaving out avatars and other images. The empty pic2 and
    // pic4 must produce no image, so two sources remain, in their original order.
    const pics = [...document.querySelectorAll('img')]
      .map((i) => i.getAttribute('src'))
      .filter((src) => src?.startsWith('https://img.example/'));
    expect(pics).toEqual(['https://img.example/1.jpg', 'https://img.example/3.jpg']);
  });
});
