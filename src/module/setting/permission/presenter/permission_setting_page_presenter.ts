import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import {
  isGranted,
  permissionService,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permission';
import { Device } from '@/util/device_utils';
import { Toast } from '@/util/toast_utils';
import type { PermissionSettingIMvpView } from '../iview/permission_setting_i_mvp_view';
import { permissionRows, type PermissionRow } from './permission_rows';

const KINDS: PermissionKind[] = ['location', 'storage', 'camera', 'photos'];

/** The rows of this phone, as far as its system level is known yet. */
function knownSdkInt(): number {
  try {
    return Device.getAndroidSdkInt();
  } catch {
    // Not read yet: the rows of the newer systems until it is.
    return 33;
  }
}

/** The permission statuses of the page, all changed together. */
export class PermissionStatuses extends ChangeNotifier {
  rows: PermissionRow[] = permissionRows(knownSdkInt());
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};

  set(rows: PermissionRow[], statuses: Partial<Record<PermissionKind, PermissionStatus>>): void {
    this.rows = rows;
    this.statuses = statuses;
    this.notifyListeners();
  }
}

/** What a tap on a row came to. */
export type PermissionTapOutcome = 'granted' | 'openSettings' | 'nothing';

export class PermissionSettingPagePresenter extends BasePagePresenter<PermissionSettingIMvpView> {
  constructor(readonly state: PermissionStatuses) {
    super();
  }

  override initState(): void {
    void this.checkPermission();
  }

  /** Reads the four statuses one after the other, then shows them together. */
  async checkPermission(): Promise<void> {
    await Device.initDeviceInfo().catch(() => undefined);
    const sdk = knownSdkInt();
    const service = permissionService.get();
    const statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of KINDS)
      statuses[kind] = await service.status(kind).catch(() => 'denied' as const);
    if (!this.disposed) this.state.set(permissionRows(sdk), statuses);
  }

  /**
   * A tap on a row: granted already, or granted now, toasts "权限已开启"; a refusal the system
   * will not ask again (for the location also a plain refusal) opens the settings. The
   * statuses are read again afterwards.
   */
  async tap(kind: PermissionKind): Promise<PermissionTapOutcome> {
    const service = permissionService.get();
    let outcome: PermissionTapOutcome = 'nothing';
    if (isGranted(await service.status(kind).catch(() => 'denied' as const))) {
      outcome = 'granted';
    } else {
      const answer = await service.request(kind).catch(() => 'denied' as const);
      if (isGranted(answer)) outcome = 'granted';
      else if (kind === 'location' || answer === 'permanentlyDenied') outcome = 'openSettings';
    }
    if (outcome === 'granted') Toast.show('权限已开启');
    await this.checkPermission();
    return outcome;
  }
}
