import { useEffect } from 'react';
import updateHead from '@/assets/images/update_head.svg';
import { useAppUpdateProvider } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { UpdateItemEntity } from '@/models/update_item_entity';
import { appUpgradeService, DownloadStatus } from '@/platform/app_upgrade';
import { Log } from '@/platform/log';
import { goBack } from '@/platform/navigator/go_back';
import { useWillPop } from '@/platform/navigator/navigator_host';
import { isGranted, permissionService } from '@/platform/permission';
import { isIOS } from '@/platform/platform_info';
import { argbToCss } from '@/res/color_utils';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/styles';
import type { NavContext } from '@/routers/navigator_utils';
import { ThemeUtils } from '@/util/theme_utils';
import { VersionUtils } from '@/util/version_utils';
import styles from './update_dialog.module.css';

export interface UpdateDialogProps {
  /** Address of the new package. */
  downloadUrl?: string | null;
  /** What the new version brings. */
  updateText?: string | null;
  /** A compulsory update: it cannot be declined or closed. */
  isForce: boolean;
  /** Which build the app behaves as (tests choose). */
  ios?: boolean;
  /** Whether the phone runs Android (a permanently refused permission does not stop it there). */
  android?: boolean;
}

/**
 * The offer of a newer version with its own download progress. The download's state lives in
 * `AppUpdateProvider`, so closing and reopening the dialog shows where it stands. A compulsory
 * update has no "残忍拒绝" and refuses the back key. After a failed or cancelled download,
 * "返回重试" brings the offer back so the download can be started again.
 */
export function UpdateDialog({
  downloadUrl,
  updateText,
  isForce,
  ios = isIOS,
  android = !isIOS,
}: UpdateDialogProps) {
  const context = useBuildContext();
  const provider = useAppUpdateProvider();
  useWillPop(() => !isForce);

  useEffect(() => {
    const appUpdate = context.providers.appUpdate;
    return appUpgradeService.get().onDownloadInfo((info) => {
      Log.d(`download report: id ${info.id}, ${info.percent ?? '-'} %, status ${info.status}`);
      appUpdate.setProgress((info.percent ?? 0) / 100);
      appUpdate.setDowLoadStatus(info.status);
    });
  }, [context]);

  const update = async () => {
    if (ios) {
      goBack(context);
      void VersionUtils.jumpAppStore();
      return;
    }
    // The in-place download needs the storage permission; Android downloads all the same when
    // it is refused for good.
    const permissions = permissionService.get();
    if (!isGranted(await permissions.status('storage'))) {
      const answer = await permissions.request('storage');
      if (!isGranted(answer) && !(answer === 'permanentlyDenied' && android)) return;
    }
    const appUpdate = context.providers.appUpdate;
    appUpdate.setIsDownload();
    // An address the app may not fetch from ends the download at once as failed.
    void VersionUtils.install(downloadUrl ?? '').then(
      (started) => {
        if (!started) appUpdate.setDowLoadStatus(DownloadStatus.failed);
      },
      () => appUpdate.setDowLoadStatus(DownloadStatus.failed),
    );
  };

  const resume = async () => {
    const service = appUpgradeService.get();
    const id = await service.getLastDownloadId();
    if (id === null) return;
    const status = await service.getDownloadStatus(id);
    Log.d(`恢复后状态=${status}`);
    if (status === DownloadStatus.successful)
      await service.installByDownloadId(id, { installType: 0 });
    else if (status === DownloadStatus.paused)
      await service.resumeById(id, { notificationVisibility: 0, installType: 0 });
  };

  const install = async () => {
    const service = appUpgradeService.get();
    const id = await service.getLastDownloadId();
    if (id !== null) await service.installByDownloadId(id, { installType: 0 });
  };

  const fontSize = Dimens.font_sp24;
  const actionButton = (label: string, onClick: (() => void) | null, dim = false) => (
    <button
      type="button"
      className={`${styles.button} ${styles.primary} ${dim ? styles.dim : ''}`}
      style={{ fontSize }}
      aria-disabled={onClick === null || undefined}
      onClick={() => onClick?.()}
    >
      {label}
    </button>
  );

  let action;
  if (!provider.isDownload) {
    action = (
      <div className={`${styles.offer} ${isForce ? styles.centred : ''}`}>
        {isForce ? null : (
          <button
            type="button"
            className={`${styles.button} ${styles.outline}`}
            style={{ fontSize }}
            onClick={() => goBack(context)}
          >
            残忍拒绝
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          style={{ fontSize }}
          onClick={() => void update()}
        >
          立即更新
        </button>
      </div>
    );
  } else {
    const status = provider.status;
    let content;
    if (status === DownloadStatus.running) {
      content = (
        <div
          className={styles.track}
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(provider.progress * 100)}
        >
          <div className={styles.bar} style={{ width: `${provider.progress * 100}%` }} />
        </div>
      );
    } else if (status === DownloadStatus.paused) {
      content = actionButton('继续下载', () => void resume());
    } else if (status === DownloadStatus.successful) {
      content = actionButton('点击安装', () => void install());
    } else if (status === DownloadStatus.pending) {
      content = actionButton('启动下载中', null, true);
    } else if (status === DownloadStatus.failed || status === DownloadStatus.cancelled) {
      content = actionButton('返回重试', () => context.providers.appUpdate.resetDownload(), true);
    } else {
      content = actionButton('继续下载', null);
    }
    action = <div className={styles.download}>{content}</div>;
  }

  return (
    <div className={styles.page}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label="新版本更新"
        style={{ background: argbToCss(ThemeUtils.getDialogBackgroundColor(context)) }}
      >
        <img className={styles.head} src={updateHead} alt="" />
        <h2 className={styles.title} style={TextStyles.textSize24}>
          新版本更新
        </h2>
        {updateText ? (
          <p className={styles.text} style={{ fontSize }}>
            {updateText}
          </p>
        ) : null}
        <div className={styles.actions}>{action}</div>
      </div>
    </div>
  );
}

/** Shows the offer of `version` over the screen; a tap beside it does not close it. */
export function showUpdateDialog(context: NavContext, version: UpdateItemEntity): Promise<unknown> {
  return context.navigator.push({
    opaque: false,
    barrierColor: 'var(--color-barrier-50)',
    barrierDismissible: false,
    transition: 'none',
    builder: () => (
      <UpdateDialog
        downloadUrl={version.clientPath}
        updateText={version.verDesc}
        isForce={version.isForce === 1}
      />
    ),
  });
}
