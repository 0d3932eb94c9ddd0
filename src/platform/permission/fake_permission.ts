import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

/**
 * Permissions whose answers a test sets: `answers` per kind, `fallback` for the rest.
 * `requested` lists every kind asked for, in order; `settingsOpened` counts the calls of
 * `openAppSettings`, which answers `canOpenSettings`.
 */
export class FakePermissions implements PermissionService {
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;
  canOpenSettings = true;

  constructor(
    public answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
    public fallback: PermissionStatus = 'granted',
  ) {}

  /** Sets the answer for one kind. */
  answer(kind: PermissionKind, status: PermissionStatus): this {
    this.answers[kind] = status;
    return this;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.answers[kind] ?? this.fallback;
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    return this.answers[kind] ?? this.fallback;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }
}
