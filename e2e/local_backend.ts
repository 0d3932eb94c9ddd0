import { createServer, type IncomingMessage, type Server } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from '@mock/handlers';
import { STAND_IN_BASE_URL } from '@/platform/settings_defaults';

/** Every header a cross-origin call of the app may need, for the preflight and the answer. */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

async function bodyOf(req: IncomingMessage): Promise<ArrayBuffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const all = Buffer.concat(chunks);
  return all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer;
}

/**
 * The backend stand-in's handlers behind a plain HTTP server on 127.0.0.1, for a build made for
 * a real backend address: each request is answered by the handler of its path, as the
 * in-browser stand-in would answer it at its own address.
 */
export function serveBackend(): Promise<{ server: Server; url: string }> {
  let self = '';
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) {
        if (typeof v === 'string') headers.set(k, v);
      }
      const request = new Request(`${STAND_IN_BASE_URL}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body: await bodyOf(req),
      });
      const answer = await getResponse(handlers, request);
      if (!answer) {
        res.writeHead(404, CORS).end();
        return;
      }
      const out: Record<string, string> = { ...CORS };
      answer.headers.forEach((v, k) => (out[k] = v));
      delete out['content-length'];
      res.writeHead(answer.status, out);
      // The seeded records name their pictures at the stand-in's address: here they are ours.
      const text = /json|text|svg/.test(answer.headers.get('content-type') ?? '');
      res.end(
        text
          ? (await answer.text()).replaceAll(STAND_IN_BASE_URL, self)
          : Buffer.from(await answer.arrayBuffer()),
      );
    })().catch(() => res.writeHead(500, CORS).end());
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
