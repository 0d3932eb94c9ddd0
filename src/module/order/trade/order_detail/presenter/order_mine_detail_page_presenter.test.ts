/*
 * Drives the order detail's presenter through its public methods and checks what the owner would
 * see and what the backend receives. Each test loads a seeded order of a given status through
 * `loaded`, runs one action and compares three records: `log` for questions, toasts and view
 * calls, `events` for the event bus, and the requests sent since loading. The fake view answers
 * questions by itself, so a whole operation runs without a screen. Work the presenter does not
 * await is checked by polling with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderListUpdateEvent, MineUpdateEvent } from '@/common/event/events';
import type { IMvpView } from '@/mvp/mvps';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { Toast } from '@/util/toast_utils';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import type { OrderQuestion } from '../../presenter_support/order_questions';
import type { DetailAction } from '../../widgets/order_status_bar';
import type { OrderMineDetailIMvpView } from '../iview/order_mine_detail_i_mvp_view';
import { AbnormalReportModel } from '../provider/abnormal_report_model';
import { OPERATE_ABNORMAL, OrderMineDetailProvider } from '../provider/order_mine_detail_provider';
import { OrderMineDetailPagePresenter } from './order_mine_detail_page_presenter';

/**
 * Leaves out what the base view brings along, so the list below can name only the detail's own
 * operations; a misspelt name does not compile.
 */
type Operation = keyof Omit<OrderMineDetailIMvpView, keyof IMvpView>;
const OPERATIONS: Operation[] = [
  'confirm',
  'confirmWhileOpen',
  'openPaySheet',
  'openForResult',
  'open',
  'call',
  'updateSuccess',
  'orderExpired',
  'setRemainingTime',
  'paymentWindowClosed',
];

/** What the detail did on the screen, in order: questions, toasts and view calls. */
let log: string[];
/** The events it fired (delivered after the firing code ran), in order. */
let events: string[];
/**
 * Filled before and run after each test. The listeners push into whatever array `events` holds at
 * the time, so one left over from an earlier test would record the same event twice.
 */
let unsubscribe: (() => void)[];

beforeEach(() => {
  log = [];
  events = [];
  // Toasts go into the same list as the questions, which lets a test check their order against
  // each other.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void log.push(`toast ${msg}`));
  unsubscribe = [
    eventBus.on(MineOrderListUpdateEvent, () => events.push('list changed')),
    eventBus.on(MineUpdateEvent, () => events.push('mine changed')),
  ];
});
afterEach(() => unsubscribe.forEach((off) => off()));

/**
 * The `!` hides a missing match: without a seeded order of that status, `loaded` fails when it
 * reads `orderId`.
 */
const orderOf = (status: number) =>
  db.orders.find((o) => o.userId === OWNER_ID && o.status === status && !o.isComplain)!;

/**
 * The detail of the owner's first order of `status`, loaded; the owner answers every question
 * with `answer`, and a screen opened for a result closes with one.
 */
async function loaded(status: number, answer = true) {
  // Must come before the load, because `getOrderDetail` sends the current user's id.
  signInOwner();
  const provider = new OrderMineDetailProvider();
  const report = new AbnormalReportModel();
  const view = fakeView<OrderMineDetailIMvpView>(OPERATIONS, {
    own: {
      confirm: (question: OrderQuestion) => {
        log.push(`ask ${question.text}`);
        return Promise.resolve(answer);
      },
      confirmWhileOpen: (question: OrderQuestion, run: (close: () => void) => Promise<void>) => {
        log.push(`ask ${question.text}`);
        // Not awaited, so `onAction` can resolve before the operation has ended. `close` only
        // writes to the log, which shows whether and when the operation closed its question.
        if (answer) void run(() => log.push('close question'));
      },
      openPaySheet: (fillUp: boolean) => void log.push(`pay sheet fillUp=${fillUp}`),
      openForResult: (path: string) => {
        log.push(`open ${path}`);
        // Always a result, so `openAndReload` goes on to read the order again.
        return Promise.resolve(true);
      },
      open: (path: string) => void log.push(`open ${path}`),
      call: (number: string) => {
        log.push(`call ${number}`);
        return Promise.resolve();
      },
      updateSuccess: () => void log.push('leave'),
    },
  });
  const presenter = mountPresenter(new OrderMineDetailPagePresenter(provider, report), view);
  const order = orderOf(status);
  await presenter.getOrderDetail(order.orderId!);
  // Requests from here on are the operation's.
  const from = requestLog.all.length;
  // Keeps the first of equal requests: update, detail, detail becomes update, detail. A request
  // sent twice therefore does not show here.
  const requests = () =>
    requestLog.all
      .slice(from)
      .map((r) => `POST ${r.path}`)
      .filter((r, i, all) => all.indexOf(r) === i);
  return { presenter, provider, report, view, order, requests };
}

const ask = (text: string) => `ask ${text}`;
const detail = `POST ${OrderApi.getOrderDetail}`;
const update = `POST ${OrderApi.updateOrders}`;

describe('the operations of the order detail', () => {
  // The columns are title, action, order status, expected effects and expected requests. The
  // effects mix log entries with events, so their order relative to each other documents the flow
  // but is not checked.
  it.each<[string, DetailAction, number, string[], string[]]>([
    [
      'cancels the unpaid order and leaves',
      'cancelUnpaid',
      0,
      [ask('确认取消该订单服务吗？'), 'toast 取消成功', 'list changed', 'mine changed', 'leave'],
      [update],
    ],
    [
      'cancels a waiting order and shows it again',
      'cancel',
      1,
      [ask('确认取消该订单服务吗？'), 'list changed'],
      [update, detail],
    ],
    [
      'accepts the finished work and shows it again',
      'check',
      5,
      [ask('是否确认完成验收?？'), 'list changed'],
      [update, detail],
    ],
    [
      'turns the worker change down and leaves',
      'reject',
      3,
      [
        ask('确认拒绝服务人员的订单修改吗，订单将回退到原来状态?'),
        'toast 回退成功',
        'list changed',
        'leave',
      ],
      [update],
    ],
    [
      'urges the worker',
      'urge',
      4,
      [ask('确认要催促服务人员加快进度吗？'), 'toast 催促成功,请耐心等待。'],
      [`POST ${OrderApi.pushMessage}`],
    ],
    [
      'sends the changed address and dates and leaves',
      'modifySubmit',
      1,
      [ask('确认修改订单吗?'), 'toast 修改成功', 'list changed', 'leave'],
      [update],
    ],
    ['refuses a second complaint', 'complained', 7, ['toast 该订单已投诉,不可重复投诉!'], []],
    ['refuses a second evaluation', 'evaluated', 8, ['toast 该订单已评价,不可重复评价!'], []],
    ['opens the pay sheet of the whole order', 'pay', 0, ['pay sheet fillUp=false'], []],
  ])('%s', async (_what, action, status, effects, requests) => {
    const detailPage = await loaded(status);
    await detailPage.presenter.onAction(action);
    // Splits the effects by their ending. For `cancelUnpaid` the log must be question, toast,
    // leave, and the events `list changed`, `mine changed`.
    const fired = (e: string) => e.endsWith(' changed');
    // Events arrive after the firing code and reloads are not awaited, so checking once right
    // after `onAction` would be too early.
    await vi.waitFor(() => {
      expect(log).toEqual(effects.filter((e) => !fired(e)));
      expect(events).toEqual(effects.filter(fired));
      expect(detailPage.requests()).toEqual(requests);
    });
  });

  it.each<[DetailAction, number]>([
    ['cancelUnpaid', 0],
    ['cancel', 1],
    ['check', 5],
    ['reject', 3],
    ['urge', 4],
    ['modifySubmit', 1],
    ['contact', 2],
    ['accept', 3],
  ])('%s asked and declined sends nothing', async (action, status) => {
    // With `false`, `confirm` resolves to false and `confirmWhileOpen` never starts its operation.
    const { presenter, requests, view } = await loaded(status, false);
    await presenter.onAction(action);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^ask /);
    expect(requests()).toEqual([]);
    // The pattern drops both kinds of question as well as `setRemainingTime`, which belongs to the
    // payment countdown and not to the declined action.
    expect(view.effects().filter((c) => !/^(confirm|setRemainingTime)/.test(c))).toEqual([]);
  });

  it('toasts a failed cancel of the unpaid order and stays', async () => {
    const { presenter } = await loaded(0);
    // Only the update endpoint fails. `cancelService` then gives false, and the exact log below
    // proves that `leave` was not called.
    faults.fail(OrderApi.updateOrders, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    await presenter.onAction('cancelUnpaid');
    expect(log).toEqual([ask('确认取消该订单服务吗？'), 'toast 订单取消失败']);
  });

  it('dials the number the backend relays for the worker', async () => {
    const { presenter, order, requests } = await loaded(2);
    await presenter.onAction('contact');
    expect(log).toEqual([ask('确认拨打该服务人员电话吗？'), `call ${order.workerMobile}`]);
    expect(requests()).toEqual([`POST ${OrderApi.getMobileX}`]);
  });

  it('opens the evaluation and shows the order again once it is sent', async () => {
    const { presenter, order, requests } = await loaded(6);
    await presenter.onAction('evaluate');
    expect(log).toEqual([`open ${OrderRoutes.orderEvaluate({ orderId: order.orderId! })}`]);
    // The reload starts after the screen closed and is not awaited by the action.
    await vi.waitFor(() => expect(requests()).toEqual([detail]));
  });

  it('opens the fill-up pay sheet only after its question closed', async () => {
    const { presenter, view } = await loaded(3);
    await presenter.onAction('accept');
    // Right after the action only the question is logged; the sheet waits for
    // `FILL_UP_SHEET_DELAY_MS`. Those 500 ms fit into the 1000 ms that `vi.waitFor` polls by
    // default.
    expect(log).toEqual([ask('该订单需要补交¥120.0金额,确认缴费吗？')]);
    await vi.waitFor(() => expect(view.openPaySheet).toHaveBeenCalledWith(true));
  });

  it('agrees to a change without fill-up with its question open, then closes it', async () => {
    const { presenter, provider, requests } = await loaded(3);
    // Without an amount `accept` takes its other branch, `confirmWhileOpen` in place of the pay
    // sheet.
    provider.orderDetail!.needAmt = null;
    await presenter.onAction('accept');
    await vi.waitFor(() => {
      expect(log).toEqual([ask('确认修改订单吗?'), 'toast 修改成功', 'close question']);
      expect(events).toEqual(['list changed']);
      expect(requests()).toEqual([update, detail]);
    });
  });

  it('keeps the question open when the agreed change fails', async () => {
    const { presenter, provider } = await loaded(3);
    provider.orderDetail!.needAmt = null;
    faults.fail(OrderApi.updateOrders, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    await presenter.onAction('accept');
    // Waiting for this message first matters: the log holds just the question from the start, so
    // the next check would pass before the request had failed.
    await vi.waitFor(() => expect(presenter.view.showToast).toHaveBeenCalledWith('服务繁忙'));
    expect(log).toEqual([ask('确认修改订单吗?')]);
  });
});

describe('the abnormal report of the detail', () => {
  it('checks the report before it asks, and drops it when the owner abandons it', async () => {
    const { presenter, provider, report } = await loaded(4);
    await presenter.onAction('abnormal');
    expect([provider.operateStatus, provider.operateExpand]).toEqual([OPERATE_ABNORMAL, false]);
    presenter.submitAbnormal();
    // The toast alone, with no `ask` entry, shows that a report without a reason is stopped before
    // the question.
    expect(log).toEqual(['toast 请输入异常原因']);
    // Gives `clear` something to remove, so the last check can fail if the report is kept.
    report.reasonController.text = '漏水';
    await presenter.abandonReport();
    expect(log.at(-1)).toBe(ask('未提交内容将不保存，确认取消吗?'));
    expect([provider.operateStatus, provider.operateExpand]).toEqual([0, true]);
    expect(report.reasonController.text).toBe('');
  });
});
