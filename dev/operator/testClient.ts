// A stand-in on a free port with a signed-in seeded player, for the route tests.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startOperator, type Operator } from './server';
import { SEEDED_PLAYER, type Player } from './state';

/**
 * For each call, leaving out bearer uses the seeded player's token, while null sends no
 * Authorization header.
 */
export interface TestClient {
  op: Operator;
  token: string;
  player(): Player;
  post(path: string, body: unknown, bearer?: string | null): Promise<{ status: number; json: Record<string, unknown> }>;
  get(pathAndQuery: string, bearer?: string | null): Promise<{ status: number; json: Record<string, unknown> }>;
  /** The raw answer, for pages and literal texts. */
  fetchText(pathAndQuery: string, bearer?: string | null): Promise<{ status: number; type: string; text: string }>;
}

/**
 * The caller owns the running server and must close op when done.
 */
export async function startTestClient(options: { staticDir?: string } = {}): Promise<TestClient> {
  const op = await startOperator(options);
  // The token is put straight into the state, so no test depends on the sign-in route.
  const token = op.state.issueToken(SEEDED_PLAYER.mobile);
  const headers = (bearer: string | null) => ({ 'Content-Type': 'application/json', ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }) });
  const fetchText = async (p: string, bearer: string | null = token, init: RequestInit = {}) => {
    // The headers come after the spread, so they replace any in init.
    const res = await fetch(op.url + p, { ...init, headers: headers(bearer) });
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  };
  // A body that is not JSON rejects here; use fetchText for those answers.
  const asJson = async (a: Promise<{ status: number; text: string }>) => {
    const { status, text } = await a;
    return { status, json: JSON.parse(text) as Record<string, unknown> };
  };
  return {
    op,
    token,
    // Looked up on each call and returned as the live object, so a test sees wallet and ledger
    // changes made by a request.
    player: () => op.state.players.get(SEEDED_PLAYER.mobile)!,
    post: (p, body, bearer = token) => asJson(fetchText(p, bearer, { method: 'POST', body: JSON.stringify(body) })),
    get: (p, bearer = token) => asJson(fetchText(p, bearer)),
    // Leaves out init, so callers outside can only send a GET.
    fetchText: (p, bearer = token) => fetchText(p, bearer),
  };
}

/**
 * Node gives the header names in lower case, so look them up that way.
 */
export interface WireAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** An answer as it came over the wire, not decoded (fetch would undo the compression). */
export function getOnTheWire(url: string, headers: Record<string, string> = {}): Promise<WireAnswer> {
  // Any HTTP status resolves, 404 and 304 included; only a request error rejects. The chunks are
  // joined as bytes at the end, since compressed data would be damaged if turned into text.
  return new Promise<WireAnswer>((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/** How each encoding the stand-in may choose is undone. */
export const decodeBody = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };
