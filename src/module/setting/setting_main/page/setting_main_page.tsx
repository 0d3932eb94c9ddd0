/*
 * Renders the settings hub and turns row taps into navigation, dialogs or presenter calls. The
 * user provider decides between the owner's header with logout and the sign-in prompt. The
 * presenter owns the cache size and the hotline request, while the page owns the confirmations
 * that come before clearing or dialing. Menu rows report only their index, so the order of labels,
 * icons, trailing views and tap branches has to stay the same.
 */
import { useEffect } from 'react';
import { useOrlivoLocalizations, useUserProvider } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { AuthRoutes } from '@/module/auth/auth_routes';
import { MineRoutes } from '@/module/mine/mine_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { Utils } from '@/util/utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { signOutToHome } from '../../presenter_support/sign_out_to_home';
import { SettingRoutes } from '../../setting_routes';
import shared from '../../widgets/setting_page.module.css';
import type { SettingMainIMvpView } from '../iview/setting_main_i_mvp_view';
import { renderSize } from '../presenter/cache_size';
import { SettingMainPagePresenter } from '../presenter/setting_main_page_presenter';
import { SettingMenuRows } from '../widgets/setting_menu_rows';
import styles from './setting_main_page.module.css';

/**
 * Both lists are matched to the labels by position and passed for the light and the dark theme
 * alike.
 */
const ACCOUNT_ICONS = ['icon_my_address', 'icon_account_security'];
const SYSTEM_ICONS = [
  'icon_notification_setting',
  'icon_permission_setting',
  'icon_clear_cache',
  'ic_mine_official_account',
  'icon_about_orlivo',
];

/** The cache size text; rebuilt on its own whenever the size changes. */
function CacheSizeText({ presenter }: { presenter: SettingMainPagePresenter }) {
  // Subscribing here and not in the page keeps a new cache size from redrawing the whole page.
  useNotifier(presenter.cacheSize);
  // For 1536 bytes `renderSize` divides once and gives "1.50K"; for 0 it gives "0M".
  return <>{renderSize(presenter.cacheSize.value ?? 0)}</>;
}

/** The settings hub: the owner's header, the account and system blocks, and logout. */
export function SettingMainPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const users = useUserProvider();
  // Lets the header and the logout button follow a sign-in or sign-out that happens while this
  // page is in the stack.
  useNotifier(users);
  const user = users.user;
  const { presenter } = useBasePageMixin<SettingMainIMvpView, SettingMainPagePresenter>(
    () => new SettingMainPagePresenter(),
    { name: 'SettingMainPage' },
  );

  const back = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.goBack(context);
  };

  const clearCache = () =>
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={shared.dialogText}>确认清除应用缓存?</p>,
      // The dialog is closed first, while it is still the top route; a `goBack` after the
      // asynchronous clearing could pop another page. The presenter then reports the outcome by
      // toast, including the case of an empty cache.
      onPressed: () => {
        NavigatorUtils.goBack(context);
        void presenter.handleClearCache();
      },
    });

  // Asks for the number on each tap before any dialog opens, so the confirmation appears only when
  // there is something to dial.
  const callHotline = async () => {
    const phone = await presenter.getServiceHotline();
    // Covers an empty number as well as null: the presenter turns only a missing answer or missing
    // data into null and passes an empty string through.
    if (!phone) {
      // Takes the place of the request layer's toast of a failure.
      Toast.show('客服电话忙,请稍后再试');
      return;
    }
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={shared.dialogText}>确认拨打客服电话吗？</p>,
      // Dials the number fetched by this very tap, which the closure holds, after the dialog has
      // left the stack.
      onPressed: () => {
        NavigatorUtils.goBack(context);
        void Utils.launchTelURL(phone);
      },
    });
  };

  const onAccountTap = (i: number) => {
    // With `needLogin` a signed-out user lands on the sign-in page instead. Any index but 0 opens
    // account security, so a third row would need its own branch.
    if (i === 0) NavigatorUtils.push(context, MineRoutes.addressList(), { needLogin: true });
    else NavigatorUtils.push(context, SettingRoutes.accountSecurity(), { needLogin: true });
  };

  // The cases follow the order of the system labels: 2 is the cache row, which also carries the
  // size as its trailing view, and 3 is the hotline row.
  const onSystemTap = (i: number) => {
    switch (i) {
      case 0:
        NavigatorUtils.push(context, SettingRoutes.notificationCapacity(), { needLogin: true });
        break;
      case 1:
        // Opens without `needLogin`, so a signed-out user reaches the permission page too, as with
        // the about page.
        NavigatorUtils.push(context, SettingRoutes.permissionSetting());
        break;
      case 2:
        clearCache();
        break;
      case 3:
        void callHotline();
        break;
      // Takes index 4, the about row; a row appended after it would also open the about page until
      // it gets a case.
      default:
        NavigatorUtils.push(context, SettingRoutes.about());
    }
  };

  // The empty dependency list ties this to mounting, so redraws caused by the user provider do not
  // repeat it.
  useEffect(() => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }, []);

  // An avatar address that is not a string becomes '' so that `LoadImage` is given a string along
  // with its placeholder. The name falls back to '手机用户' only when it is null or undefined; an
  // empty name is shown as it is.
  return (
    <main className={styles.page} aria-label="设置">
      <LoadAssetImage image="setting/img_settting_top" className={styles.top} fit="cover" />
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        <LoadAssetImage image="auth/icon_back_white" width="100%" height="100%" />
      </button>
      <h1 className={styles.title}>设置</h1>
      <div className={styles.column}>
        {user ? (
          <div className={styles.header}>
            <span className={styles.avatar}>
              <LoadImage
                image={typeof user.avatarUrl === 'string' ? user.avatarUrl : ''}
                holderImg="mine/img_default_avatar"
                width="100%"
                height="100%"
              />
            </span>
            <span className={styles.name}>{user.displayName ?? '手机用户'}</span>
            <button
              type="button"
              className={styles.infoLink}
              onClick={() => NavigatorUtils.push(context, MineRoutes.info())}
            >
              个人信息
              <LoadAssetImage
                image="setting/icon_setting_arrow_white"
                width="calc(20 * var(--du))"
                height="calc(20 * var(--du))"
              />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className={styles.header}
            onClick={() => NavigatorUtils.push(context, AuthRoutes.login(), { needLogin: true })}
          >
            <span className={styles.avatar}>
              <LoadAssetImage image="mine/img_default_avatar" width="100%" height="100%" />
            </span>
            <span className={styles.name}>登录/注册可解锁完整功能</span>
          </button>
        )}
        <section className={styles.card} aria-label="账户">
          <SettingMenuRows
            onTap={onAccountTap}
            labels={['我的详细地址', '账户安全']}
            icons={ACCOUNT_ICONS}
            darkIcons={ACCOUNT_ICONS}
            trailings={[null, null]}
          />
        </section>
        <section className={styles.card} aria-labelledby="setting-system">
          <h2 id="setting-system" className={styles.heading}>
            系统
          </h2>
          <SettingMenuRows
            onTap={onSystemTap}
            labels={['信息通知设置', '系统权限设置', '清除缓存', '联系客服', '关于澄屿']}
            icons={SYSTEM_ICONS}
            darkIcons={SYSTEM_ICONS}
            trailings={[
              null,
              null,
              <CacheSizeText key="cache" presenter={presenter} />,
              null,
              null,
            ]}
          />
        </section>
        {user ? (
          <div className={styles.logout} data-key="logout">
            <MyButton
              text={labels.logoutAccount}
              backgroundColor="var(--color-sky-blue)"
              radius={8}
              onPressed={() => signOutToHome(context)}
            />
          </div>
        ) : null}
      </div>
    </main>
  );
}
