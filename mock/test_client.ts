import { HttpClient } from '@/net/http_client';
import { settings } from '@/platform/settings';

/** A plain client for the stand-in's own tests: no interceptors, every status an answer. */
export const standInClient = new HttpClient({ baseUrl: settings.baseUrl });

/** POSTs `body` as JSON text to the stand-in and gives the answer's decoded JSON. */
export async function postJson<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const res = await standInClient.post(path, JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json' },
  });
  return JSON.parse(res.data) as T;
}
