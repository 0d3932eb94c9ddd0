import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { getResponse } from 'msw';
import { AuthApi } from '@/module/auth/auth_api';
import { STAND_IN_BASE_URL, STAND_IN_BUCKET_HOST } from '@/platform/settings_defaults';
import { handlers } from '@mock/handlers';

/** Every header a cross-origin call of the app may need, for the preflight and the answer. */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/** A request as it reached a local server. */
export interface SeenRequest {
  method: string;
  path: string;
  /** The Cookie header, or null when none came. */
  cookie: string | null;
}

/** How a local server answers beyond the stand-in's handlers. */
export interface LocalServerOptions {
  /**
   * The app's origin: CORS is answered for it alone, with credentials (its cookies may come
   * along), instead of "*" for everybody.
   */
  credentialsFor?: string;
  /** The sign-in answer sets a session cookie (HttpOnly, Secure, SameSite=Strict). */
  sessionCookie?: boolean;
  /** Where the photo bucket is: the bucket's address in the answers becomes this one. */
  bucket?: string;
  /** Hears every request as it came, before it is answered. */
  onRequest?: (request: SeenRequest) => void;
}

/** The name of the session cookie the sign-in answer sets. */
export const SESSION_COOKIE = 'orlivo_session';

/** The CORS headers of an answer to `origin`. */
function corsFor(origin: string | undefined, options: LocalServerOptions): Record<string, string> {
  if (!options.credentialsFor) return CORS;
  if (origin !== options.credentialsFor) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    // With credentials a "*" is taken literally: the headers are named.
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function bodyOf(req: IncomingMessage): Promise<ArrayBuffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const all = Buffer.concat(chunks);
  return all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer;
}

/**
 * The stand-in's handlers of the address `standIn` behind a plain HTTP server on 127.0.0.1: each
 * request is answered by the handler of its path, as the in-browser stand-in would answer it at
 * that address, and that address in the answers becomes the server's own.
 */
function serveStandIn(
  standIn: string,
  options: LocalServerOptions,
): Promise<{ server: Server; url: string }> {
  let self = '';
  const server = createServer((req, res) => {
    let cors: Record<string, string> = CORS;
    void (async () => {
      cors = corsFor(req.headers.origin, options);
      const cookie = req.headers.cookie;
      options.onRequest?.({
        method: req.method ?? '',
        path: req.url ?? '/',
        cookie: typeof cookie === 'string' ? cookie : null,
      });
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) {
        if (typeof v === 'string') headers.set(k, v);
      }
      const request = new Request(`${standIn}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body: await bodyOf(req),
      });
      const answer = await getResponse(handlers, request);
      if (!answer) {
        res.writeHead(404, cors).end();
        return;
      }
      const out: Record<string, string | string[]> = { ...cors };
      answer.headers.forEach((v, k) => (out[k] = v));
      delete out['content-length'];
      const text = /json|text|svg/.test(answer.headers.get('content-type') ?? '');
      let body = text ? await answer.text() : Buffer.from(await answer.arrayBuffer());
      if (typeof body === 'string') {
        // The seeded records name their pictures at the stand-in's address: here they are ours.
        body = body.replaceAll(standIn, self);
        if (options.bucket) body = body.replaceAll(STAND_IN_BUCKET_HOST, options.bucket);
        if (options.sessionCookie && req.url === AuthApi.login && signedIn(body)) {
          out['set-cookie'] =
            `${SESSION_COOKIE}=${randomUUID()}; Path=/; HttpOnly; Secure; SameSite=Strict`;
        }
      }
      res.writeHead(answer.status, out);
      res.end(body);
    })().catch(() => res.writeHead(500, cors).end());
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      self = `http://127.0.0.1:${port}`;
      ok({ server, url: self });
    }),
  );
}

/** Whether an answer text is an envelope of success. */
function signedIn(text: string): boolean {
  try {
    return (JSON.parse(text) as { resultCode?: unknown }).resultCode === 0;
  } catch {
    return false;
  }
}

/**
 * The backend stand-in's handlers behind a plain HTTP server on 127.0.0.1, for a build made for
 * a real backend address.
 */
export function serveBackend(
  options: LocalServerOptions = {},
): Promise<{ server: Server; url: string }> {
  return serveStandIn(STAND_IN_BASE_URL, options);
}

/** The stand-in's photo bucket behind a plain HTTP server on 127.0.0.1; it answers CORS with "*". */
export function serveBucket(
  onRequest?: (request: SeenRequest) => void,
): Promise<{ server: Server; url: string }> {
  return serveStandIn(STAND_IN_BUCKET_HOST, { onRequest });
}
