/*
 * Shows the app's branding and version, opens the two agreements in a web view and shares the
 * download page through WeChat. The version is read once after mounting and kept in state, while
 * the links and the share button act when tapped. Both platform calls log a failure and leave the
 * page usable.
 */
import { useEffect, useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { Log } from '@/platform/log';
import { packageInfoService } from '@/platform/package_info';
import { settings } from '@/platform/settings';
import { wechatService } from '@/platform/wechat';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ClickItem } from '@/widgets/click_item';
import { privacyPolicyUrl, userAgreementUrl } from '@/widgets/dialog/agree_on_dialog';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import shared from '../../widgets/setting_page.module.css';
import styles from './about_page.module.css';

/** The download page, shared to a WeChat chat. */
export function shareDownloadPage(): void {
  // Nothing waits for the share, so a rejection has to be caught here or it would go unhandled.
  // The log gets the error's name, not its message; a value that isn't an Error is logged by its
  // type, so a rejected string gives "share not sent: string".
  wechatService
    .get()
    .shareWebPage({
      webPage: `${settings.downloadHost}/download2.html`,
      title: '澄屿家装',
      description: '找靠谱的设计师&工人&监理，澄屿大平台，用心保障用户权益。',
      thumbnail: { kind: 'asset', path: 'assets/images/ic_launcher.png' },
      scene: 'session',
      compressThumbnail: true,
    })
    .catch((e: unknown) => Log.d(`share not sent: ${e instanceof Error ? e.name : typeof e}`));
}

/** The app's logo, name and version, the two agreements, and sharing the download page. */
export function AboutPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // Empty strings stand in until the package information arrives, so the line first reads 版本:v().
  // With version 1.2.0 and build 7 it would become 版本:v1.2.0(7).
  const [version, setVersion] = useState({ version: '', buildNumber: '' });
  useEffect(() => {
    // Belongs to this run of the effect; the answer is used only while it is still true.
    let live = true;
    // On a failure the two empty strings stay and the rest of the page works as before.
    packageInfoService
      .get()
      .info()
      .then((info) => live && setVersion({ version: info.version, buildNumber: info.buildNumber }))
      .catch(() => Log.d('package information not available'));
    // The request itself isn't cancelled. Clearing the flag makes a late answer skip setVersion
    // after the page has gone.
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={shared.page}>
      <MyAppBar
        title={labels.aboutUs}
        isBack
        actions={[
          <button
            key="share"
            type="button"
            className={shared.barAction}
            onClick={shareDownloadPage}
          >
            分享
          </button>,
        ]}
      />
      <main className={styles.body} aria-label={labels.aboutUs}>
        <div className={styles.brand}>
          <LoadAssetImage
            image="icon_logo"
            width="calc(120 * var(--du))"
            height="calc(120 * var(--du))"
          />
          <LoadAssetImage
            image="ic_app_title"
            width="calc(220 * var(--du))"
            height="calc(70 * var(--du))"
          />
        </div>
        <p className={styles.version}>
          版本:v{version.version}({version.buildNumber})
        </p>
        <div className={styles.links}>
          <ClickItem
            title="用户协议"
            onTap={() => NavigatorUtils.goWebViewPage(context, '用户协议', userAgreementUrl())}
          />
          <ClickItem
            title="隐私政策"
            onTap={() => NavigatorUtils.goWebViewPage(context, '隐私政策', privacyPolicyUrl())}
          />
        </div>
      </main>
    </div>
  );
}
