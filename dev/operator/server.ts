import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { MIN_BYTES } from '../build/precompress';
import { OperatorState, SEEDED_PLAYER } from './state';
import { registerAll } from './routes/index';

export interface OperatorRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** The decoded JSON body of a POST; undefined when absent or not JSON. */
  body: unknown;
  rawBody: string;
  token: string | undefined;
}

export interface OperatorAnswer {
  status: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

export type Handler = (req: OperatorRequest, state: OperatorState) => OperatorAnswer | Promise<OperatorAnswer>;

export interface Fault {
  status?: number;
  /** Sent as is (for instance an HTML error page). */
  text?: string;
  json?: unknown;
  delayMs?: number;
  /** Held until this settles (a test lets the answer go when it chooses). */
  until?: Promise<unknown>;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Act on the request (money moves), then drop the connection before the answer. */
  hangUpAfter?: boolean;
  /** Act on the request (money moves), then send the staged status and body instead of the answer. */
  afterActing?: boolean;
  /** Only the next request is affected. */
  once?: boolean;
}

export class OperatorApp {
  readonly routes = new Map<string, Handler>();

  get(path: string, h: Handler): void {
    this.routes.set(`GET ${path}`, h);
  }

  post(path: string, h: Handler): void {
    this.routes.set(`POST ${path}`, h);
  }
}

export interface Operator {
  url: string;
  state: OperatorState;
  /** Every request seen but for the app's own files, oldest first. */
  requests: OperatorRequest[];
  stage(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Books `count` more passbook lines for the seeded player, credits and debits in turn. */
  seedPassbook(count: number): void;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface OperatorOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  appVersion?: string;
  /** Passbook lines the seeded player starts with (a long list to try the app on). */
  passbookEntries?: number;
}

export async function startOperator(options: OperatorOptions = {}): Promise<Operator> {
  const state = new OperatorState(options.appVersion ?? readVersion());
  const seedPassbook = (count: number) => {
    const player = state.players.get(SEEDED_PLAYER.mobile);
    if (!player) return;
    // Equal amounts both ways, so the balance ends where it started (for an even count).
    for (let i = 0; i < count; i++) state.book(player, i % 2 ? 'debit' : 'credit', 10, i % 2 ? 'Bid placed: Single Digit (OPEN)' : 'Deposit via UPI');
  };
  seedPassbook(options.passbookEntries ?? 0);
  const app = new OperatorApp();
  registerAll(app);
  const requests: OperatorRequest[] = [];
  const faults = new Map<string, Fault>();
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  const server: Server = createServer((req, res) => {
    void handle(req, res).catch((e: unknown) => {
      console.error('stand-in error', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    // "/apis/" and the ".php" pages (charts) are the operator's, known or not: an
    // unknown one is a 404, never the app's index.html loading itself in a frame.
    if (!isOperatorPath(url.pathname) && !app.routes.has(`GET ${url.pathname}`)) return serveStatic(req, url.pathname, res);
    const raw = await readBody(req);
    let body: unknown;
    try {
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      body = undefined;
    }
    const auth = req.headers.authorization;
    const request: OperatorRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v])),
      body,
      rawBody: raw,
      token: auth?.startsWith('Bearer ') ? auth.slice(7) : undefined,
    };
    requests.push(request);
    const fault = faults.get(url.pathname);
    if (fault) {
      if (fault.once) faults.delete(url.pathname);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.until) await fault.until.catch(() => undefined);
      if (fault.hangUp) {
        req.socket.destroy();
        return;
      }
      if (!fault.afterActing && staged(fault)) return send(req, res, staged(fault)!);
    }
    const handler = app.routes.get(`${request.method} ${url.pathname}`);
    if (!handler) return send(req, res, { status: 404, json: { status: false, message: 'Not found', error: 'Not found' } });
    const answer = await answerOnce(request, () => handler(request, state));
    if (fault?.hangUpAfter) {
      req.socket.destroy();
      return;
    }
    send(req, res, (fault?.afterActing && staged(fault)) || answer);
  }

  // A POST with an Idempotency-Key is acted on once per player and key: a repeat
  // (a browser's resend, say) gets the first answer again and moves nothing. A
  // handler that threw acted on nothing, so its key is not kept; the oldest keys
  // go once there are more than KEPT_KEYS.
  const seenKeys = new Map<string, { path: string; rawBody: string; answer: Promise<OperatorAnswer> }>();
  function answerOnce(request: OperatorRequest, act: () => OperatorAnswer | Promise<OperatorAnswer>): Promise<OperatorAnswer> {
    const key = request.headers['idempotency-key'];
    if (request.method !== 'POST' || !key) return Promise.resolve(act());
    // Per player, not per sign-in: one player on two devices is one wallet.
    const owner = state.playerForToken(request.token)?.mobile ?? `token ${request.token ?? ''}`;
    const id = `${owner} ${key}`;
    const seen = seenKeys.get(id);
    if (seen) {
      if (seen.path !== request.path || seen.rawBody !== request.rawBody) {
        return Promise.resolve({ status: 422, json: { status: false, message: 'This Idempotency-Key belongs to another request' } });
      }
      return seen.answer;
    }
    const answer = Promise.resolve().then(act);
    seenKeys.set(id, { path: request.path, rawBody: request.rawBody, answer });
    answer.catch(() => {
      if (seenKeys.get(id)?.answer === answer) seenKeys.delete(id);
    });
    for (const oldest of seenKeys.keys()) {
      if (seenKeys.size <= KEPT_KEYS) break;
      seenKeys.delete(oldest);
    }
    return answer;
  }

  function serveStatic(req: IncomingMessage, pathname: string, res: ServerResponse): void {
    if (!staticDir) {
      res.writeHead(404).end();
      return;
    }
    const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = join(staticDir, rel);
    if (!file.startsWith(staticDir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(staticDir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('Build the app first');
      return;
    }
    const served = staticFile(file, req.headers['accept-encoding']);
    const headers: Record<string, string> = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file.slice(staticDir.length)),
      ETag: served.etag,
      Vary: 'Accept-Encoding',
    };
    if (served.encoding) headers['Content-Encoding'] = served.encoding;
    if (req.headers['if-none-match'] === served.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = String(served.size);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : readFileSync(served.path));
  }

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    requests,
    stage: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    seedPassbook,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** How many keys of money requests the stand-in remembers. */
export const KEPT_KEYS = 1000;

/** The answer a fault stages, if it stages one. */
function staged(fault: Fault): OperatorAnswer | undefined {
  if (fault.status === undefined && fault.text === undefined && fault.json === undefined) return undefined;
  return { status: fault.status ?? 200, text: fault.text, json: fault.json, contentType: fault.text !== undefined ? 'text/html' : undefined };
}

function isOperatorPath(pathname: string): boolean {
  return pathname.startsWith('/apis/') || pathname.endsWith('.php');
}

// Build output named with its content hash never changes; everything else
// (index.html, the messaging worker, the pictures) is checked each time.
const HASHED = /^[/\\]assets[/\\][^/\\]+-[\w-]{8}\.\w+$/;

export function cacheControl(relPath: string): string {
  return HASHED.test(relPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip';

/** The encodings an `Accept-Encoding` names (and does not refuse with q=0), brotli first. */
function acceptedEncodings(acceptEncoding: string | undefined): Encoding[] {
  const named = new Map(
    (acceptEncoding ?? '').split(',').map((e) => {
      const [name, ...params] = e.split(';').map((p) => p.trim().toLowerCase());
      const q = params.find((p) => p.startsWith('q='));
      return [name, q === undefined || Number(q.slice(2)) > 0] as const;
    }),
  );
  return (['br', 'gzip'] as const).filter((e) => named.get(e) === true);
}

const EXT: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The build's precompressed copy the browser accepts (brotli first), else the file itself. */
export function staticFile(file: string, acceptEncoding: string | undefined): { path: string; encoding?: Encoding; size: number; etag: string } {
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    const ext = EXT[encoding];
    if (!existsSync(file + ext)) continue;
    const st = statSync(file + ext);
    return { path: file + ext, encoding, size: st.size, etag: `"${st.size.toString(36)}-${st.mtimeMs.toString(36)}-${encoding}"` };
  }
  const st = statSync(file);
  return { path: file, size: st.size, etag: `"${st.size.toString(36)}-${st.mtimeMs.toString(36)}"` };
}

// The last long text answer as compressed: a passbook asked for again and again
// unchanged is compressed once, as a server's cache of compressed answers would.
let lastCompressed: { text: string; encoding: Encoding; body: Buffer } | undefined;

function compressed(text: string | undefined, raw: Buffer, encoding: Encoding): Buffer {
  if (text !== undefined && lastCompressed?.text === text && lastCompressed.encoding === encoding) return lastCompressed.body;
  // Brotli quality 5 and gzip level 6: what servers use for answers made on the fly.
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 6 });
  if (text !== undefined) lastCompressed = { text, encoding, body };
  return body;
}

/**
 * An answer in the first encoding the request accepts, made as it is sent (as an
 * operator's server compresses its API answers); small ones go as they are.
 */
function encodeAnswer(a: OperatorAnswer, acceptEncoding: string | undefined): { headers: Record<string, string>; body: Buffer } {
  const raw = Buffer.from(a.text ?? JSON.stringify(a.json ?? {}));
  const headers: Record<string, string> = { 'Content-Type': a.text !== undefined ? (a.contentType ?? 'text/plain') : 'application/json', Vary: 'Accept-Encoding' };
  const encoding = raw.length >= MIN_BYTES ? acceptedEncodings(acceptEncoding)[0] : undefined;
  const body = encoding ? compressed(a.text, raw, encoding) : raw;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  return { headers, body };
}

function send(req: IncomingMessage, res: ServerResponse, a: OperatorAnswer): void {
  const { headers, body } = encodeAnswer(a, req.headers['accept-encoding']);
  res.writeHead(a.status, headers);
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
  return pkg.version;
}
