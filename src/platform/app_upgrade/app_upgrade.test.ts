/*
 * Plays simulated downloads on fake timers, with a window double and a reload callback passed in
 * so that nothing real is opened or reloaded. With a step of 100 ms, the expected progress is 10
 * percent a step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadStatus, StandInAppUpgrade, type DownloadInfo } from '.';

// Both tests switch to fake timers, which would otherwise leak into later tests.
afterEach(() => vi.useRealTimers());

describe('StandInAppUpgrade', () => {
  it('reports pending, running in steps, then successful; a paused download resumes', async () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const upgrade = new StandInAppUpgrade(100, { open } as unknown as Window);
    const reports: DownloadInfo[] = [];
    // Registered before the download starts, or the first pending report would be missed.
    const stop = upgrade.onDownloadInfo((r) => reports.push(r));
    const id = (await upgrade.upgradeFromUrl('https://x.example/a.apk', { apkName: 'a.apk' }))!;
    expect(reports[0]).toEqual({ id, percent: 0, status: DownloadStatus.pending });
    // Three steps of 100 ms give 30 percent.
    vi.advanceTimersByTime(300);
    expect(reports.at(-1)).toEqual({ id, percent: 30, status: DownloadStatus.running });
    upgrade.pause(id);
    expect(await upgrade.getDownloadStatus(id)).toBe(DownloadStatus.paused);
    // Long enough for a whole download, so staying at 30 shows that the pause holds.
    vi.advanceTimersByTime(1000);
    expect(reports.at(-1)!.percent).toBe(30);
    await upgrade.resumeById(id);
    // The remaining 70 percent takes 700 ms, so resuming continues from 30 rather than from zero.
    vi.advanceTimersByTime(700);
    expect(reports.at(-1)).toEqual({ id, percent: 100, status: DownloadStatus.successful });
    expect(await upgrade.getLastDownloadId()).toBe(id);
    stop();
    await upgrade.upgradeFromAppStore('123456');
    expect(open).toHaveBeenCalledWith(
      'https://apps.apple.com/cn/app/id123456',
      '_blank',
      'noopener',
    );
  });

  it('installs only a finished download, and on the web that reloads the app', async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const upgrade = new StandInAppUpgrade(100, null, reload);
    const id = (await upgrade.upgradeFromUrl('https://x.example/a.apk', { apkName: 'a.apk' }))!;
    // Asked while the download is unfinished, this must leave the page alone; the same call after
    // 1000 ms reloads once.
    await upgrade.installByDownloadId(id);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await upgrade.installByDownloadId(id);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
