/*
 * Drives UpdateDialog inside the app harness with a fake upgrade service and checks which buttons
 * it offers, which service calls they lead to and whether its route stays open. A test opens the
 * dialog, presses a button and then plays the phone's part by emitting download reports. Those
 * reports pass through the dialog's listener into the shared appUpdate provider, whose status
 * picks the next button. The route count tells open from closed: two with the dialog, one without.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateItemEntity } from '@/models/update_item_entity';
import { appUpgradeService, DownloadStatus, FakeAppUpgrade } from '@/platform/app_upgrade';
import { FakePermissions, permissionService, type PermissionStatus } from '@/platform/permission';
import { renderApp } from '@/test/app_harness';
import { showUpdateDialog, UpdateDialog } from './update_dialog';

const PACKAGE = 'https://download.orlivo.example/owner/android/1.1.0';

// Both services are shared by the whole module graph, so a fake left in place would reach the next
// test.
afterEach(() => {
  appUpgradeService.reset();
  permissionService.reset();
});

/**
 * Only isForce 1 makes the update compulsory; the tests use 0 for one that may be declined.
 */
function version(isForce: number, clientPath = PACKAGE): UpdateItemEntity {
  const v = new UpdateItemEntity();
  v.verNo = '2';
  v.clientPath = clientPath;
  v.verDesc = '1. 优化下单流程\n2. 修复已知问题';
  v.isForce = isForce;
  return v;
}

/**
 * Without platform flags the dialog opens the way the app opens it. showUpdateDialog has no way to
 * pass ios or android, so a test that sets either one pushes a route with its own UpdateDialog.
 */
function open(v: UpdateItemEntity, props: { ios?: boolean; android?: boolean } = {}) {
  const upgrade = new FakeAppUpgrade();
  // Install and resume ask the service for the last download id, so this 7 is what turns up in
  // their calls. The reports below carry the same id.
  upgrade.lastDownloadId = 7;
  appUpgradeService.set(upgrade);
  const app = renderApp(<h1>主页</h1>);
  act(() => {
    if (props.ios === undefined && props.android === undefined) {
      void showUpdateDialog({ navigator: app.navigator }, v);
    } else {
      void app.navigator.push({
        opaque: false,
        builder: () => (
          <UpdateDialog
            downloadUrl={v.clientPath}
            updateText={v.verDesc}
            isForce={v.isForce === 1}
            {...props}
          />
        ),
      });
    }
  });
  return { ...app, upgrade, user: userEvent.setup() };
}

/**
 * Leaving out percent sends null, which the dialog counts as 0.
 */
const report = (upgrade: FakeAppUpgrade, status: number, percent: number | null = null) =>
  act(() => upgrade.emit({ id: 7, percent, status }));

describe('UpdateDialog', () => {
  it('offers the update; "残忍拒绝" and the back key close an update that is not compulsory', async () => {
    const { navigator, user } = open(version(0));
    const dialog = screen.getByRole('dialog', { name: '新版本更新' });
    expect(dialog).toHaveTextContent('1. 优化下单流程');
    expect(navigator.current!.barrierDismissible).toBe(false);
    await user.click(screen.getByRole('button', { name: '残忍拒绝' }));
    expect(navigator.routes).toHaveLength(1);

    // The first dialog is already gone, so a second one is opened to try the other way of closing
    // it.
    act(() => void showUpdateDialog({ navigator }, version(0)));
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(1);
  });

  it('a compulsory update has only "立即更新" and refuses the back key', async () => {
    const { navigator } = open(version(1));
    expect(screen.queryByRole('button', { name: '残忍拒绝' })).toBeNull();
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(2);
  });

  it('downloads with progress and installs the finished download', async () => {
    const { upgrade, user, providers } = open(version(0));
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    expect(upgrade.calls[0]).toMatchObject({ method: 'upgradeFromUrl', args: [PACKAGE, {}] });
    expect(screen.getByRole('button', { name: '启动下载中' })).toBeInTheDocument();

    report(upgrade, DownloadStatus.running, 40);
    // 40 percent is stored as the fraction 0.4 and multiplied by 100 again for the progress bar.
    expect(screen.getByRole('progressbar', { name: '下载进度' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
    // A running report without a percentage puts the progress back to 0 instead of keeping the
    // earlier 40.
    report(upgrade, DownloadStatus.running);
    expect(providers.appUpdate.progress).toBe(0);
    report(upgrade, DownloadStatus.successful, 100);
    await user.click(screen.getByRole('button', { name: '点击安装' }));
    expect(upgrade.calls.at(-1)).toEqual({
      method: 'installByDownloadId',
      args: [7, { installType: 0 }],
    });
  });

  it('resumes a paused download', async () => {
    const { upgrade, user } = open(version(0));
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    report(upgrade, DownloadStatus.paused, 30);
    // The resume button asks the service for the download's status again and calls resumeById only
    // if that answer is paused too.
    await user.click(screen.getByRole('button', { name: '继续下载' }));
    expect(upgrade.calls.at(-1)).toEqual({
      method: 'resumeById',
      args: [7, { notificationVisibility: 0, installType: 0 }],
    });
  });

  it.each([
    ['failed', DownloadStatus.failed],
    ['cancelled', DownloadStatus.cancelled],
  ])(
    'after a %s download the owner can start it again; a compulsory one stays open',
    async (_n, status) => {
      const { upgrade, user, navigator } = open(version(1));
      await user.click(screen.getByRole('button', { name: '立即更新' }));
      report(upgrade, status);
      // This button only resets the provider, which brings the offer back; the download starts
      // again with the next press.
      await user.click(screen.getByRole('button', { name: '返回重试' }));
      expect(navigator.routes).toHaveLength(2);
      await user.click(screen.getByRole('button', { name: '立即更新' }));
      expect(upgrade.calls.filter((c) => c.method === 'upgradeFromUrl')).toHaveLength(2);
    },
  );

  // The first row has the accepted host but not https. The third begins with the accepted host
  // name, yet its real host ends in evil.example, so comparing only the start of the address would
  // let it through.
  it.each([
    ['an http address', 'http://download.orlivo.example/owner.apk'],
    ['another host', 'https://evil.example/owner.apk'],
    ['a host that only ends like ours', 'https://download.orlivo.example.evil.example/a.apk'],
    ['no address', ''],
  ])('never fetches from %s: the download fails at once', async (_n, address) => {
    const { upgrade, user } = open(version(0, address));
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    expect(await screen.findByRole('button', { name: '返回重试' })).toBeInTheDocument();
    expect(upgrade.calls).toEqual([]);
  });

  // The last two columns are the android flag and whether a download starts. Without a grant, only
  // permanentlyDenied together with android goes on; the other rows return before the provider is
  // touched, so the offer stays.
  it.each<[string, PermissionStatus, boolean, boolean]>([
    ['refused once', 'denied', true, false],
    ['refused for good on Android', 'permanentlyDenied', true, true],
    ['refused for good elsewhere', 'permanentlyDenied', false, false],
    ['restricted by a policy', 'restricted', true, false],
  ])('storage permission %s', async (_n, answer, android, starts) => {
    const permissions = new FakePermissions({ storage: answer });
    permissionService.set(permissions);
    const asked = () => permissions.requested.filter((kind) => kind === 'storage').length;
    const { upgrade, user } = open(version(0), { ios: false, android });
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    expect(upgrade.calls.some((c) => c.method === 'upgradeFromUrl')).toBe(starts);
    if (!starts) {
      await user.click(screen.getByRole('button', { name: '立即更新' }));
      // The refusal is not remembered by the dialog: the second press asks for the permission
      // again.
      expect(asked()).toBe(2);
    }
  });

  it('on iOS closes and opens the App Store', async () => {
    const { upgrade, user, navigator } = open(version(0), { ios: true });
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    expect(navigator.routes).toHaveLength(1);
    // Comparing the whole list also shows that no package download was started beside the store
    // call.
    expect(upgrade.calls).toEqual([{ method: 'upgradeFromAppStore', args: [''] }]);
  });
});
