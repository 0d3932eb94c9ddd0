import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { Log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { wechatService, type WeChatShareWebPage } from '@/platform/wechat';

/** The app's launcher icon: the thumbnail of a message without a picture of its own. */
export const LAUNCHER_ICON = 'assets/images/ic_launcher.png';

/**
 * The message that shares a worker's public page to a WeChat chat. Ids go into the page address
 * percent-encoded, so an id cannot change the address itself.
 */
export function workerShareMessage(
  workerId: string | null,
  worker: WorkerDetailInfoEntity | null,
): WeChatShareWebPage {
  const avatar = worker?.avatarUrl ?? '';
  return {
    webPage: `${settings.webHost}/#/worker/detail?id=${encodeURIComponent(workerId ?? '')}`,
    title: '人员分享',
    description: (worker?.workerServiceList ?? []).map((s) => s.typeName ?? '').join('/'),
    thumbnail:
      avatar !== '' ? { kind: 'network', url: avatar } : { kind: 'asset', path: LAUNCHER_ICON },
    scene: 'session',
    compressThumbnail: true,
  };
}

/** The message that shares a case's public page to a WeChat chat. */
export function caseShareMessage(
  caseId: string | null,
  item: WorkerCaseInfoEntity | null,
): WeChatShareWebPage {
  const pic = item?.detail?.[0]?.pic ?? '';
  return {
    webPage: `${settings.webHost}/#/case/detail?id=${encodeURIComponent(caseId ?? '')}`,
    title: item?.cTitle ?? '',
    description: item?.caseContent ?? '',
    thumbnail: pic !== '' ? { kind: 'network', url: pic } : { kind: 'asset', path: LAUNCHER_ICON },
    scene: 'session',
    compressThumbnail: true,
  };
}

/**
 * Hands the message to WeChat and does not wait: WeChat missing, no registration yet, a cancel
 * or an error change nothing on the screen.
 */
export function shareToWeChat(message: WeChatShareWebPage): void {
  wechatService
    .get()
    .shareWebPage(message)
    .catch((e: unknown) => Log.d(`share failed: ${String(e)}`));
}
