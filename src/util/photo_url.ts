import { settings } from '@/platform/settings';

/**
 * The address a photo of the backend is loaded from: an http(s) address as it is, a relative
 * path below the image host; anything else (another scheme, nothing) gives "" and loads nothing.
 */
export function photoUrl(path: string | null | undefined): string {
  const text = (path ?? '').trim();
  if (text === '') return '';
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return '';
  return `${settings.imageHost}/${text.replace(/^\/+/, '')}`;
}
