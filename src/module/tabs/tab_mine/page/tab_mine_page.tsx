/*
 * Draws the mine tab and turns its taps into route pushes. A MineProvider made here holds the
 * counts as separate notifiers; the presenter gets the same instance and fills it, and small
 * components subscribe to one notifier each. The signed-in user comes from the app-wide user
 * provider and decides between the header and the sign-in invitation. The shortcuts, the menu and
 * their targets are matched by array position, so their orders have to be changed together.
 */
import { useSyncExternalStore } from 'react';
import { useUserProvider } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import type { ValueNotifier } from '@/platform/notifier/change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import type { TabMineIMvpView } from '../iview/tab_mine_i_mvp_view';
import { MineLinks } from '../models/mine_links';
import { TabMinePagePresenter } from '../presenter/tab_mine_page_presenter';
import { MineProvider } from '../provider/mine_provider';
import { MineMenuList } from '../widgets/mine_menu_list';
import { showWechatDialog } from '../widgets/wechat_dialog';
import styles from './tab_mine_page.module.css';

/** The value of one count; the caller redraws only when the value changes. */
function useCount(count: ValueNotifier<number>): number {
  // React reads the value again after each notification and compares it with the last one, so
  // setting 3 over 3 draws nothing.
  return useSyncExternalStore(
    (onChange) => {
      // This subscribe function is new on each render, so React removes the old listener and adds
      // one again after a redraw. That stays balanced because the removal is given the same
      // `onChange` that was added.
      count.addListener(onChange);
      return () => count.removeListener(onChange);
    },
    () => count.value,
  );
}

/**
 * The subscription sits in this small component so that a new count can redraw one span without
 * the whole page.
 */
function CountText({ count, className }: { count: ValueNotifier<number>; className: string }) {
  return <span className={className}>{useCount(count)}</span>;
}

/**
 * With 5 the badge shows 5 and is read as "5张可用". With 0 nothing is drawn, so the shortcut button
 * is then read by its label alone.
 */
function CouponBadge({ count }: { count: ValueNotifier<number> }) {
  const n = useCount(count);
  return n === 0 ? null : (
    <span className={styles.badge} role="img" aria-label={`${n}张可用`}>
      {n}
    </span>
  );
}

/**
 * The position of an entry picks its path from `shortcutRoutes` in the page: the third, "卡券",
 * opens the coupons. Adding or moving one here needs the same change there. The label "卡券" also
 * decides which shortcut carries the coupon badge.
 */
const SHORTCUTS = [
  { label: '人员', icon: 'mine/ic_mine_plan' },
  { label: '案例', icon: 'mine/ic_mine_collection' },
  { label: '卡券', icon: 'mine/ic_mine_coupon' },
  { label: '浏览记录', icon: 'mine/ic_mine_history' },
] as const;

/**
 * The position is the index that `onMenu` gets, so the order here, in the icons below and in its
 * branches must agree.
 */
const MENU_LABELS = ['帮助中心', '微信公众号', '意见反馈', '设置'];
/**
 * One icon per label at the same position. The same list serves as both `icons` and `darkIcons` of
 * the menu.
 */
const MENU_ICONS = [
  'ic_mine_help',
  'ic_mine_official_account',
  'ic_mine_feedback',
  'ic_mine_item_setting',
];

/**
 * The mine tab: the owner's header (or the sign-in invitation), the shortcuts to favourites,
 * coupons and history, the order counts, and the menu.
 */
export function TabMinePage() {
  const context = useBuildContext();
  const users = useUserProvider();
  // Made before the presenter, whose factory below passes it on: the presenter writes the counts
  // into the very notifiers that this page hands to its components.
  const { provider } = useChangeNotifierMixin(() => ({ provider: new MineProvider() }));
  useBasePageMixin<TabMineIMvpView, TabMinePagePresenter>(
    () => new TabMinePagePresenter(provider),
    { name: 'TabMinePage' },
  );

  // Paths open without a sign-in unless the caller passes true, as the four shortcuts and the top
  // settings button do. For a signed-out user those lead to the sign-in page instead.
  const push = (path: string, needLogin = false) =>
    NavigatorUtils.push(context, path, { needLogin });
  // In the order of `SHORTCUTS`; the click handler looks the path up by the shortcut's index.
  const shortcutRoutes = [
    MineLinks.favouriteWorkers(),
    MineLinks.favouriteCases(),
    MineLinks.coupons(),
    MineLinks.browseHistory(),
  ];
  // `count` is the notifier and not its value, so building this list subscribes to nothing. `type`
  // is the tab the order list opens on; 0, the whole list, belongs to the card around the columns.
  const orderColumns = [
    { label: '待付款', count: provider.obligationNum, type: 1 },
    { label: '待确认', count: provider.confirmedNum, type: 2 },
    { label: '待评价', count: provider.evaluatedNum, type: 3 },
    { label: '退款/售后', count: provider.afterSalesNum, type: 4 },
  ];
  // Index 1 opens a dialog over the page and pushes no path. The last branch takes every index
  // from 3 up, so a fifth menu row would open the settings until it got a branch of its own.
  const onMenu = (index: number) => {
    if (index === 0) push(MineLinks.helpCenter());
    else if (index === 1) showWechatDialog(context);
    else if (index === 2) push(MineLinks.feedback());
    else push(MineLinks.settings());
  };

  // Without a user the header becomes one button that opens the sign-in. With one, a missing name
  // or signature gets a fallback text, while an empty string is shown as it is, since the checks
  // are for null and undefined.
  const user = users.user;
  return (
    <section className={styles.page} aria-label="我的">
      <LoadAssetImage image="mine/bg_tab_mine_top" fit="fill" className={styles.topBg} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-label="设置"
          onClick={() => push(MineLinks.settings(), true)}
        >
          <LoadAssetImage image="mine/ic_mine_top_setting" className={styles.actionIcon} />
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label="消息通知"
          onClick={() => push(MineLinks.messages())}
        >
          <LoadAssetImage image="mine/ic_mine_top_message" className={styles.actionIcon} />
        </button>
      </div>
      <div className={styles.content}>
        {user ? (
          <div className={styles.header}>
            <span className={styles.avatar}>
              <LoadImage
                image={typeof user.avatarUrl === 'string' ? user.avatarUrl : ''}
                holderImg="mine/img_default_avatar"
                fit="cover"
                width="100%"
                height="100%"
              />
            </span>
            <span className={styles.who}>
              <span className={styles.name}>{user.displayName ?? '手机用户'}</span>
              <span className={styles.signature}>
                {user.signature === null || user.signature === undefined
                  ? '暂未设置'
                  : String(user.signature)}
              </span>
            </span>
          </div>
        ) : (
          <button
            type="button"
            className={styles.header}
            onClick={() => NavigatorUtils.pushLogin(context)}
          >
            <span className={styles.avatar}>
              <LoadAssetImage image="mine/img_default_avatar" className={styles.avatarImage} />
            </span>
            <span className={styles.invite}>登录/注册可解锁完整功能</span>
          </button>
        )}

        <nav className={styles.card} aria-label="常用功能">
          <ul className={styles.shortcuts}>
            {SHORTCUTS.map((s, i) => (
              <li key={s.label}>
                <button
                  type="button"
                  className={styles.shortcut}
                  onClick={() => push(shortcutRoutes[i], true)}
                >
                  <span className={styles.shortcutIcon}>
                    <LoadAssetImage image={s.icon} className={styles.shortcutImage} />
                    {s.label === '卡券' && <CouponBadge count={provider.couponNum} />}
                  </span>
                  <span className={styles.shortcutLabel}>{s.label}</span>
                </button>
              </li>
            ))}
          </ul>
        </nav>

        {/* A tap anywhere on the card outside its four columns (the heading, the rule, the
            margins) opens the whole list; the heading is the card's keyboard-reachable control,
            and its click reaches the card's handler like any other tap on the card. */}
        <section
          className={styles.card}
          aria-label="我的订单"
          onClick={() => push(MineLinks.orders(0))}
        >
          <button type="button" className={styles.orderHead}>
            <span className={styles.orderTitle}>我的订单</span>
            <LoadAssetImage image="mine/ic_mine_arrow" className={styles.arrow} />
          </button>
          <hr className={styles.thin} />
          <ul className={styles.orderColumns}>
            {orderColumns.map((c) => (
              <li key={c.label}>
                <button
                  type="button"
                  className={styles.orderColumn}
                  onClick={(e) => {
                    // Without this the click would bubble to the card, whose handler would push
                    // the whole list (type 0) on top of this column's tab.
                    e.stopPropagation();
                    push(MineLinks.orders(c.type));
                  }}
                >
                  <CountText count={c.count} className={styles.count} />
                  <span className={styles.orderLabel}>{c.label}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>

        <section className={styles.card} aria-label="更多服务">
          <MineMenuList
            labels={MENU_LABELS}
            icons={MENU_ICONS}
            darkIcons={MENU_ICONS}
            onItemTap={onMenu}
          />
        </section>
      </div>
    </section>
  );
}
