import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '@/platform/settings';
import { Envelope, ok } from './envelope';
import { faults } from './faults';
import { requestLog, type FormFileEntry } from './request_log';
import { db, type MockDb } from './store';

/** Where a redirect fault points by default; the stand-in answers a GET there with a success. */
export const MOVED_PATH = '/api/StandIn/Moved';

export interface ApiContext {
  /** The JSON body (an object), the form's entries, or null. */
  body: Record<string, unknown>;
  form: FormData | null;
  headers: Headers;
  request: Request;
  db: MockDb;
}

export type ApiResult = unknown | Envelope | Response;

/** Listeners told after a request changed the store (the browser saves the session then). */
const afterHandled: (() => void)[] = [];
export function onHandled(listener: () => void): void {
  afterHandled.push(listener);
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k] = v));
  return out;
}

async function readBody(request: Request): Promise<{
  body: unknown;
  raw: string | null;
  form: FormData | null;
  parts: [string, string | FormFileEntry][] | null;
}> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const entries: Record<string, string | FormFileEntry> = {};
    const parts: [string, string | FormFileEntry][] = [];
    form.forEach((v, k) => {
      const entry: string | FormFileEntry =
        typeof v === 'string' ? v : { fileName: (v as File).name, type: v.type, size: v.size };
      entries[k] = entry;
      parts.push([k, entry]);
    });
    return { body: entries, raw: null, form, parts };
  }
  const raw = await request.text();
  if (raw === '') return { body: null, raw, form: null, parts: null };
  try {
    return { body: JSON.parse(raw), raw, form: null, parts: null };
  } catch {
    return { body: raw, raw, form: null, parts: null };
  }
}

/**
 * A stand-in path. `target` is a path under the backend's base address ("/api/Worker/GetWorkerList")
 * or a whole address elsewhere ("https://bucket.example/"). The handler gets the parsed body and
 * the store and returns the `data` of a success, an `Envelope` (`fail(...)`), or a raw `Response`.
 * Every request is logged, and an armed fault answers instead of the handler.
 */
export function api(
  target: string,
  handler: (ctx: ApiContext) => ApiResult | Promise<ApiResult>,
  method: 'post' | 'get' = 'post',
): HttpHandler {
  const url = /^https?:\/\//.test(target) ? target : settings.baseUrl + target;
  const path = target;
  return http[method](url, async ({ request }) => {
    const { body, raw, form, parts } = await readBody(request.clone());
    requestLog.add({
      path,
      url: request.url,
      method: request.method,
      headers: headersOf(request.headers),
      body,
      rawBody: raw,
      formParts: parts,
    });
    const fault = faults.take(path);
    if (fault) {
      switch (fault.kind) {
        case 'status':
          return new HttpResponse(fault.body ?? '', { status: fault.status });
        case 'notJson':
          return new HttpResponse(fault.body ?? '<html>502 Bad Gateway</html>', {
            status: 200,
            headers: { 'Content-Type': 'text/html' },
          });
        case 'networkError':
          return HttpResponse.error();
        case 'envelope':
          return HttpResponse.json(
            new Envelope(fault.code, fault.desc, fault.data ?? null).toJSON(),
          );
        case 'redirect':
          return new HttpResponse(null, {
            status: fault.status,
            headers: { Location: fault.location ?? settings.baseUrl + MOVED_PATH },
          });
        case 'delay':
          await delay(fault.ms === 'forever' ? 'infinite' : fault.ms);
          break;
      }
    }
    const ctx: ApiContext = {
      body:
        body && typeof body === 'object' && !Array.isArray(body)
          ? (body as Record<string, unknown>)
          : {},
      form,
      headers: request.headers,
      request,
      db,
    };
    const result = await handler(ctx);
    for (const l of afterHandled) l();
    if (result instanceof Response) return result;
    const envelope = result instanceof Envelope ? result : ok(result ?? null);
    return HttpResponse.json(envelope.toJSON());
  });
}

/** Tells the listeners that the store changed outside a request (a settled simulated payment). */
export function notifyStoreChanged(): void {
  for (const listener of afterHandled) listener();
}
