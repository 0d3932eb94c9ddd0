import { realToString } from './real_text';

/** The member fields of a worker the badges read. */
export interface WorkerMemberFields {
  vipLevel?: number | null;
  /** 1 (or true) once the membership has run out. */
  isMemberExpire?: number | boolean | null;
  warrantyLevel?: number | null;
}

/**
 * The member badge's asset: "member/icon_level_3", or "member/icon_level_expired_3" when the
 * membership has run out (`isMemberExpire` 1 or true); null for no worker or no level (absent
 * or 0).
 */
export function levelBadge(worker: WorkerMemberFields | null | undefined): string | null {
  const level = worker?.vipLevel;
  if (!level) return null;
  const expired = worker?.isMemberExpire === 1 || worker?.isMemberExpire === true;
  return `member/icon_level_${expired ? 'expired_' : ''}${level}`;
}

/** The guarantee badge's asset, "member/icon_guarantee_2"; null for no worker or no level. */
export function guaranteeBadge(worker: WorkerMemberFields | null | undefined): string | null {
  const level = worker?.warrantyLevel;
  if (!level) return null;
  return `member/icon_guarantee_${level}`;
}

/** The tags of a worker who lists no experience. */
export const DEFAULT_WORKER_TAGS = ['短期工', '2年经验', '五星好评'] as const;

/** The tag colours by position; a seventh tag and later ones take them round again. */
export const WORKER_TAG_COLORS = [
  '#50B6E5',
  '#50E5B4',
  '#5BDFCB',
  '#50B6E5',
  '#50E5B4',
  '#5BDFCB',
] as const;

/** A worker's tags: `workExperience` split at "|", or the default three when it is empty. */
export function workerTags(workExperience: string | null | undefined): string[] {
  return workExperience ? workExperience.split('|') : [...DEFAULT_WORKER_TAGS];
}

/** The colour of tag `i`. */
export function workerTagColor(i: number): string {
  return WORKER_TAG_COLORS[i % WORKER_TAG_COLORS.length];
}

/** A worker's price range in a list row: "¥80.0～¥300.0"; an absent price reads "-.--". */
export function workerPriceText(min: number | null, max: number | null): string {
  const text = (v: number | null) => (v === null ? '-.--' : realToString(v));
  return `¥${text(min)}～¥${text(max)}`;
}

/** A favourite worker's price range: "价格：¥80.0～¥300.0"; an absent price is left empty. */
export function labelledWorkerPriceText(min: number | null, max: number | null): string {
  const text = (v: number | null) => (v === null ? '' : realToString(v));
  return `价格：¥${text(min)}～¥${text(max)}`;
}
