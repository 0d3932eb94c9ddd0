// Every screen of the app's route table, each with how a browser test opens it and what it waits
// for before the screen is ready: for tests that walk all screens (in both colour schemes, say).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { AuthPaths, AuthRoutes } from '@/module/auth/auth_routes';
import { MessageRoutes } from '@/module/message/message_routes';
import { CollectionType, MinePaths, MineRoutes } from '@/module/mine/mine_routes';
import { OrderPaths, OrderRoutes } from '@/module/order/order_routes';
import { PlanRoutes } from '@/module/plan/plan_routes';
import { SettingPaths, SettingRoutes } from '@/module/setting/setting_routes';
import { ShellPaths, ShellRoutes } from '@/routers/shell_routes';
import {
  openApp,
  openRoute,
  openSignedIn,
  signInAsNewOwner,
  waitForStill,
  type AppPage,
} from './app';

/**
 * How the app is started for a screen. "owner": signed in as the seeded owner on the main page
 * (`openSignedIn`); the screen is pushed over it. "newOwner": signed out on the main page after
 * the consent, without the start-up advert; the screen's `open` signs a new owner in itself.
 */
export type ScreenStart = 'owner' | 'newOwner';

/** The seeded records the screens open, read from the stand-in's store. */
export interface SeededIds {
  worker: string;
  workerName: string;
  /** One of the worker's services, for placing an order. */
  workerService: string;
  case: string;
  caseTitle: string;
  caseWorker: string;
  unpaidOrder: string;
  paidOrder: string;
  /** An order waiting for the owner's evaluation. */
  evaluableOrder: string;
  demand: string;
  demandMemo: string;
  /** A help chapter whose detail is text, and the start of that text. */
  help: string;
  helpText: string;
  address: string;
  addressName: string;
  invoice: string;
  invoiceTitle: string;
  favouriteWorkerName: string;
  browsedWorkerName: string;
  firstCommentText: string;
  firstMessageTitle: string;
}

export interface RouteScreen {
  /** A short name, for test titles and screenshot files. */
  name: string;
  /** The path of the route table the screen stands for ("/home" for the main page's tabs). */
  path: string;
  start: ScreenStart;
  /**
   * Opens the screen on a page started as `start` asks (an "owner" page with the main page
   * alone on the stack) and waits until it is drawn with its data and still.
   */
  open: (page: Page, ids: SeededIds) => Promise<void>;
}

/** The seeded owner, whose records the screens show. */
const OWNER = 'u10001';

export function seededIds(page: Page): Promise<SeededIds> {
  return page.evaluate((owner) => {
    const db = window.__standIn!.db();
    const order = (status: number) =>
      db.orders.find((o) => o.userId === owner && o.status === status)!.orderId!;
    const worker = db.workers[0]!;
    const kase = db.cases[0]!;
    const demand = db.demands.find((d) => d.userId === owner)!;
    const help = db.help.find((h) => h.patId !== null && h.contentType !== '1')!;
    const address = db.addresses[owner]![1]!;
    const invoice = db.invoices.find((i) => i.userId === owner)!;
    const favourite = db.favouriteWorkers[owner]![0]!;
    const comment = db.workerComments.find((c) => c.workerId === worker.uid);
    const message = db.messages.find((m) => m.to === owner)!;
    return {
      worker: worker.uid!,
      workerName: worker.workerName!,
      workerService: db.workerServices.find((s) => s.workerId === worker.uid)!.uid!,
      case: kase.uid!,
      caseTitle: kase.cTitle!,
      caseWorker: kase.workerId!,
      unpaidOrder: order(0),
      paidOrder: order(1),
      evaluableOrder: order(6),
      demand: demand.orderId!,
      demandMemo: String(demand.memo ?? '').slice(0, 8),
      help: String(help.id),
      helpText: String(help.helpContent ?? '').slice(0, 8),
      address: address.uid!,
      addressName: address.name!,
      invoice: invoice.uid!,
      invoiceTitle: invoice.companyName!,
      favouriteWorkerName: db.workers.find((w) => w.uid === favourite)!.workerName!,
      browsedWorkerName: db.browseHistory.find((b) => b.userId === owner)!.workerName!,
      firstCommentText: String(comment?.contents ?? '').slice(0, 8),
      firstMessageTitle: message.title!,
    };
  }, OWNER);
}

/**
 * A fresh app started as a screen's `start` asks, in the colour scheme given; `store` adds keys
 * to the app's key-value store (such as the theme, "AppTheme").
 */
export async function startApp(
  start: ScreenStart,
  {
    colorScheme,
    store = {},
  }: { colorScheme?: 'light' | 'dark'; store?: Record<string, string> } = {},
): Promise<AppPage> {
  if (start === 'owner') return openSignedIn(store, { colorScheme });
  const app = await openApp({
    colorScheme,
    store: { personal: 'true', ...store },
    // An outside account that has no phone yet, for the bind-phone page that must bind.
    standInSetup: `(c) => {
      c.db().adverts.IndexLayer = [];
      c.db().users.push({ uid: '${OUTSIDE_ACCOUNT}', mobile: '', province: '', userType: -1, wxOpenId: 'wx-screens' });
    }`,
  });
  await app.page.getByRole('navigation', { name: '底部导航' }).waitFor();
  return app;
}

/** The outside account (WeChat, no phone) of a "newOwner" start. */
const OUTSIDE_ACCOUNT = 'u20901';

/** Closes every route above the main page of an "owner" page. */
export async function backToMain(page: Page): Promise<void> {
  await openRoute(page, ShellPaths.home);
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  await waitForStill(page);
}

/** Paths the app's route table defines that no screen of `screens` opens. */
export async function uncoveredRoutePaths(
  page: Page,
  screens: readonly RouteScreen[] = ROUTE_SCREENS,
): Promise<string[]> {
  const paths = await page.evaluate(() => window.__devRoutePaths!());
  const covered = new Set(screens.map((s) => s.path));
  // The developers' demo pages exist in stand-in builds only.
  return paths.filter((p) => !covered.has(p) && !p.startsWith('/dev/'));
}

/** The top route of the stack: the screen (or dialog) just opened. */
export const topRoute = (page: Page) => page.locator('[data-route]').last();

type Ready = (page: Page, ids: SeededIds) => unknown;

/** A screen pushed over the seeded owner's main page by its route, ready once `ready` is. */
function pushed(
  name: string,
  path: string,
  route: (ids: SeededIds) => string,
  ready: Ready,
): RouteScreen {
  return {
    name,
    path,
    start: 'owner',
    open: async (page, ids) => {
      await openRoute(page, route(ids), { push: true });
      await ready(page, ids);
      await waitForStill(page);
    },
  };
}

const heading = (page: Page, name: string) =>
  topRoute(page).getByRole('heading', { name }).first().waitFor();
const text = (page: Page, t: string | RegExp) => topRoute(page).getByText(t).first().waitFor();
const valueOf = (page: Page, name: string | RegExp | undefined, value: string) =>
  expect.poll(() => topRoute(page).getByRole('textbox', { name }).first().inputValue()).toBe(value);

const slot = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name, exact: true });

/** A tab of the seeded owner's main page, opened by its slot in the bottom bar. */
function tab(name: string, label: string, ready: Ready): RouteScreen {
  return {
    name,
    path: ShellPaths.home,
    start: 'owner',
    open: async (page, ids) => {
      await slot(page, label).click();
      await ready(page, ids);
      await waitForStill(page);
    },
  };
}

/** The plan tab with the owner's recorded items ticked (the seeded owner has some). */
function planRecordsShown(page: Page) {
  return page
    .getByRole('region', { name: '账本' })
    .getByRole('button', { name: /^记录/, pressed: true })
    .first()
    .waitFor();
}

/** The plan tab's dialog that records a finished item. */
async function openPlanDialog(page: Page) {
  await slot(page, '账本').click();
  const plan = page.getByRole('region', { name: '账本' });
  await planRecordsShown(page);
  // Each step's items are buttons "记录<item>"; the first one of the first step.
  await plan.getByRole('region').first().getByRole('button', { name: /^记录/ }).first().click();
  const dialog = page.getByRole('dialog', { name: '记录完成项' });
  await dialog.waitFor();
  await waitForStill(page);
  return dialog;
}

/** The mobile number a "newOwner" screen signs in with (each start has a fresh stand-in). */
const NEW_OWNER_MOBILE = '13900009101';

/** The day `offset` days from today, as the order-placing route carries it ("2026/06/01"). */
function dayFromToday(offset: number): string {
  const d = new Date(Date.now() + offset * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())}`;
}

export const ROUTE_SCREENS: readonly RouteScreen[] = [
  // The main page: its tabs, and the plan tab's dialog with its date picker.
  tab('home', '首页', (page) => page.getByTestId('case-card').first().waitFor()),
  tab('tab_work', '工种', (page) =>
    page.getByRole('region', { name: '工种' }).getByRole('tab').first().waitFor(),
  ),
  tab('tab_plan', '账本', planRecordsShown),
  tab('tab_mine', '我的', (page) =>
    page
      .getByRole('region', { name: '我的' })
      .getByLabel(/张可用$/)
      .waitFor(),
  ),
  {
    name: 'plan_dialog',
    path: ShellPaths.home,
    start: 'owner',
    open: async (page) => void (await openPlanDialog(page)),
  },
  {
    name: 'plan_date_picker',
    path: ShellPaths.home,
    start: 'owner',
    open: async (page) => {
      const dialog = await openPlanDialog(page);
      await dialog.getByRole('button', { name: '完成时间' }).click();
      await page.getByRole('dialog', { name: '选择日期' }).waitFor();
      await waitForStill(page);
    },
  },
  pushed(
    'web_view',
    ShellPaths.webView,
    () =>
      ShellRoutes.webView({
        title: '用户服务协议',
        url: 'https://h5.orlivo.example/#/commonPage?type=UserAgreement',
      }),
    (page) =>
      page
        .frameLocator('iframe[title="用户服务协议"]')
        .getByRole('heading', { name: '澄屿家装用户服务协议' })
        .waitFor(),
  ),

  // Sign-in and the phone.
  pushed('login', AuthPaths.login, AuthRoutes.login, (page) =>
    topRoute(page).getByLabel('手机号码:').waitFor(),
  ),
  pushed('change_phone', AuthPaths.accountSecurityPage, AuthRoutes.accountSecurity, (page) =>
    text(page, '138****8000'),
  ),
  pushed(
    'bind_phone',
    AuthPaths.bindPhonePage,
    () => AuthRoutes.bindPhone({ uid: OWNER }),
    (page) => topRoute(page).getByRole('button', { name: '绑定' }).waitFor(),
  ),

  // Settings.
  pushed('settings', SettingPaths.main, SettingRoutes.main, (page) =>
    page.getByRole('main', { name: '设置' }).getByText('张先生').waitFor(),
  ),
  pushed('about', SettingPaths.about, SettingRoutes.about, (page) => text(page, /^版本:v/)),
  pushed(
    'notification_settings',
    SettingPaths.notificationCapacity,
    SettingRoutes.notificationCapacity,
    (page) =>
      expect
        .poll(() =>
          topRoute(page).getByRole('switch', { name: '订单短信推送' }).getAttribute('aria-checked'),
        )
        .toBe('true'),
  ),
  pushed(
    'one_click_login',
    SettingPaths.privilegeCapacity,
    SettingRoutes.privilegeCapacity,
    (page) => text(page, /^\+86 /),
  ),
  pushed(
    'permission_settings',
    SettingPaths.permissionSetting,
    SettingRoutes.permissionSetting,
    (page) => text(page, '已开启'),
  ),
  pushed('invoice_list', SettingPaths.invoiceList, SettingRoutes.invoiceList, (page, ids) =>
    topRoute(page).getByRole('article', { name: ids.invoiceTitle }).waitFor(),
  ),
  pushed(
    'invoice_editor',
    SettingPaths.invoiceDetail,
    (ids) => SettingRoutes.invoiceDetail({ id: ids.invoice }),
    (page, ids) => valueOf(page, '发票抬头', ids.invoiceTitle),
  ),
  pushed('account_security', SettingPaths.accountSecurity, SettingRoutes.accountSecurity, (page) =>
    text(page, /138\*\*\*\*8000/),
  ),

  // The personal area.
  pushed('profile', MinePaths.info, MineRoutes.info, (page) => text(page, '138****8000')),
  pushed('member_centre', MinePaths.memberCenter, MineRoutes.memberCenter, (page) =>
    topRoute(page)
      .getByRole('radiogroup', { name: '会员套餐' })
      .getByRole('radio')
      .first()
      .waitFor(),
  ),
  pushed('display_name_editor', MinePaths.modifyDisplayName, MineRoutes.modifyDisplayName, (page) =>
    valueOf(page, undefined, '张先生'),
  ),
  pushed('signature_editor', MinePaths.modifySignature, MineRoutes.modifySignature, (page) =>
    expect.poll(() => topRoute(page).getByRole('textbox').first().inputValue()).not.toBe(''),
  ),
  pushed(
    'address_list',
    MinePaths.addressList,
    () => MineRoutes.addressList(),
    (page, ids) =>
      topRoute(page).getByRole('article').filter({ hasText: ids.addressName }).first().waitFor(),
  ),
  pushed(
    'address_editor',
    MinePaths.addressDetail,
    (ids) => MineRoutes.addressDetail({ id: ids.address }),
    (page, ids) => valueOf(page, /姓名/, ids.addressName),
  ),
  pushed(
    'address_map',
    MinePaths.addressSelect,
    () => MineRoutes.addressSelect(),
    (page) => text(page, '离线示意底图，仅供演示'),
  ),
  pushed('feedback', MinePaths.feedback, MineRoutes.feedback, (page) =>
    heading(page, '意见与反馈'),
  ),
  pushed('help_centre', MinePaths.helpCenter, MineRoutes.helpCenter, (page) =>
    text(page, '账户与登录'),
  ),
  pushed(
    'help_detail',
    MinePaths.helpDetail,
    (ids) => MineRoutes.helpDetail({ id: ids.help }),
    (page, ids) => text(page, ids.helpText),
  ),
  pushed('coupons', MinePaths.couponList, MineRoutes.couponList, (page) =>
    topRoute(page).getByRole('article').first().waitFor(),
  ),
  pushed('browse_history', MinePaths.browseHistoryList, MineRoutes.browseHistoryList, (page, ids) =>
    text(page, ids.browsedWorkerName),
  ),
  pushed(
    'favourites',
    MinePaths.collectionList,
    () => MineRoutes.collectionList({ type: CollectionType.worker }),
    (page, ids) =>
      topRoute(page).getByRole('listitem').filter({ hasText: ids.favouriteWorkerName }).waitFor(),
  ),
  pushed('city_search', MinePaths.placeSearch, MineRoutes.placeSearch, (page) =>
    topRoute(page).getByPlaceholder('请输入城市名称或者城市拼音').waitFor(),
  ),
  pushed(
    'city_chooser',
    MinePaths.citySelect,
    () => MineRoutes.citySelect(),
    (page) => topRoute(page).getByRole('list', { name: 'W' }).waitFor(),
  ),

  // What a new owner sees: the city chooser that must choose, then the identity dialog; and the
  // bind-phone page a WeChat sign-in of an account without a phone leads to, which refuses back.
  {
    name: 'city_chooser_must_choose',
    path: MinePaths.citySelect,
    start: 'newOwner',
    open: async (page) => {
      await signInAsNewOwner(page, NEW_OWNER_MOBILE);
      await topRoute(page).getByRole('list', { name: 'W' }).waitFor();
      await waitForStill(page);
    },
  },
  {
    name: 'identity_choice',
    path: ShellPaths.home,
    start: 'newOwner',
    open: async (page) => {
      await signInAsNewOwner(page, NEW_OWNER_MOBILE);
      await topRoute(page).getByRole('button', { name: '上海市' }).first().click();
      await page.getByRole('dialog', { name: '身份切换' }).waitFor();
      await waitForStill(page);
    },
  },
  {
    name: 'bind_phone_must_bind',
    path: AuthPaths.bindPhonePage,
    start: 'newOwner',
    open: async (page) => {
      const route = AuthRoutes.bindPhone({ uid: OUTSIDE_ACCOUNT, canBack: false });
      await openRoute(page, route, { push: true });
      await topRoute(page).getByRole('button', { name: '绑定' }).waitFor();
      await waitForStill(page);
    },
  },

  // Messages and the plan report.
  pushed(
    'messages',
    MessageRoutes.list,
    () => MessageRoutes.list,
    (page, ids) => text(page, ids.firstMessageTitle),
  ),
  pushed(
    'message_display_name',
    MessageRoutes.detail,
    () => MessageRoutes.detail,
    (page) => valueOf(page, undefined, '张先生'),
  ),
  pushed(
    'plan_report',
    PlanRoutes.reportform,
    () => PlanRoutes.reportform,
    (page) => page.getByRole('main', { name: '装修账本' }).getByRole('region').first().waitFor(),
  ),

  // Workers and cases.
  pushed('sample_header_page', OrderPaths.caseInfoOrder, OrderRoutes.caseInfoOrder, (page) =>
    topRoute(page).getByTestId('sample-foot').waitFor({ state: 'attached' }),
  ),
  pushed('worker_search', OrderPaths.workerSearchList, OrderRoutes.workerSearchList, (page) =>
    topRoute(page).getByPlaceholder('请输入服务人员名字查询').waitFor(),
  ),
  pushed(
    'worker_profile',
    OrderPaths.workerInfo,
    (ids) => OrderRoutes.workerInfo({ id: ids.worker }),
    (page) => topRoute(page).getByRole('region', { name: '服务工种' }).waitFor(),
  ),
  pushed(
    'worker_calendar',
    OrderPaths.workerCalendar,
    (ids) => OrderRoutes.workerCalendar({ id: ids.worker }),
    (page, ids) => heading(page, `${ids.workerName}的档期`),
  ),
  pushed(
    'case_info',
    OrderPaths.caseInfo,
    (ids) => OrderRoutes.caseInfo({ id: ids.case, workerId: ids.caseWorker }),
    (page, ids) => text(page, ids.caseTitle),
  ),
  pushed(
    'case_detail',
    OrderPaths.caseDetail,
    (ids) => OrderRoutes.caseDetail({ id: ids.case }),
    (page, ids) => heading(page, ids.caseTitle),
  ),
  pushed(
    'worker_comments',
    OrderPaths.workerCommentList,
    (ids) => OrderRoutes.workerCommentList({ workerId: ids.worker }),
    (page, ids) => text(page, ids.firstCommentText),
  ),
  pushed(
    'worker_cases',
    OrderPaths.workerCaseList,
    (ids) => OrderRoutes.workerCaseList({ workerId: ids.worker }),
    (page) => heading(page, '案例列表').then(() => text(page, '·')),
  ),

  // Orders and demands.
  pushed(
    'order_place',
    OrderPaths.orderPlace,
    (ids) =>
      OrderRoutes.orderPlace({
        workerId: ids.worker,
        serviceId: ids.workerService,
        startDate: dayFromToday(30),
        endDate: dayFromToday(31),
      }),
    (page, ids) => heading(page, '确认订单').then(() => text(page, ids.workerName)),
  ),
  pushed('demand_add', OrderPaths.orderDemandAdd, OrderRoutes.orderDemandAdd, (page) =>
    text(page, /^姓名：/),
  ),
  pushed(
    'demand_detail',
    OrderPaths.orderDemandDetail,
    (ids) => OrderRoutes.orderDemandDetail({ orderId: ids.demand }),
    (page, ids) => text(page, ids.demandMemo),
  ),
  pushed('demand_list', OrderPaths.orderDemandList, OrderRoutes.orderDemandList, (page, ids) =>
    text(page, ids.demandMemo),
  ),
  pushed('work_type_choice', OrderPaths.orderRoleChoose, OrderRoutes.orderRoleChoose, (page) =>
    topRoute(page).getByRole('button', { name: '设计师' }).first().waitFor(),
  ),
  pushed(
    'order_wait_pay',
    OrderPaths.orderMineWaitPay,
    (ids) => OrderRoutes.orderMineWaitPay({ orderId: ids.unpaidOrder }),
    (page) => topRoute(page).getByRole('timer').waitFor(),
  ),
  pushed(
    'order_detail',
    OrderPaths.orderMineDetail,
    (ids) => OrderRoutes.orderMineDetail({ orderId: ids.paidOrder }),
    (page) => topRoute(page).getByRole('toolbar', { name: '订单操作' }).waitFor(),
  ),
  pushed(
    'order_complaint',
    OrderPaths.orderComplaint,
    (ids) => OrderRoutes.orderComplaint({ orderId: ids.paidOrder }),
    (page) => heading(page, '订单投诉').then(() => text(page, '服务：')),
  ),
  pushed(
    'order_evaluation',
    OrderPaths.orderEvaluate,
    (ids) => OrderRoutes.orderEvaluate({ orderId: ids.evaluableOrder }),
    (page) => heading(page, '订单评价').then(() => text(page, '服务：')),
  ),
  pushed(
    'my_orders',
    OrderPaths.orderMineList,
    () => OrderRoutes.orderMineList({ type: 0 }),
    async (page) => {
      await page.getByRole('group', { name: '1 / 5' }).getByRole('article').first().waitFor();
      await page.getByText('刷新完成').waitFor({ state: 'hidden' });
    },
  ),
];
