/*
 * Replaces the app's HTTP client with one that answers from queues held in memory, keyed by method
 * and path. The queues and the request list live in one closure, so a test can change replies and
 * read requests while the app runs.
 */
import { setHttpClient, type HttpAnswer, type HttpRequest } from '../data/http';

export type FakeReply = HttpAnswer | Error | ((req: HttpRequest) => HttpAnswer | Error | Promise<HttpAnswer | Error>);

/** A fake HTTP layer: answers by "METHOD /path" (without query); records every request. */
export function fakeHttp(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const requests: HttpRequest[] = [];
  const queues = new Map<string, FakeReply[]>();
  // Arrays are copied because answering shifts the queue, which would otherwise empty the caller's
  // array.
  for (const [k, v] of Object.entries(replies)) queues.set(k, Array.isArray(v) ? [...v] : [v]);
  setHttpClient(async (req) => {
    requests.push(req);
    const path = new URL(req.url).pathname;
    const key = `${req.method} ${path}`;
    const q = queues.get(key);
    if (!q || q.length === 0) throw new Error(`No fake answer for ${key}`);
    // The last reply is never removed: with [A, B] three requests get A, B, B.
    const reply = q.length > 1 ? q.shift()! : q[0];
    const r = typeof reply === 'function' ? await reply(req) : reply;
    if (r instanceof Error) throw r;
    return r;
  });
  return {
    requests,
    /** The decoded JSON bodies sent to a path. */
    bodies(path: string): unknown[] {
      return requests.filter((r) => new URL(r.url).pathname === path).map((r) => (r.body ? JSON.parse(r.body) : undefined));
    },
    reply(key: string, ...r: FakeReply[]) {
      // Replaces what was queued; with no replies given, the next request to the key throws.
      queues.set(key, r);
    },
  };
}

export const json = (status: number, body: unknown): HttpAnswer => ({ status, body: JSON.stringify(body) });
export const html = (status: number): HttpAnswer => ({ status, body: '<html><body>Server Error</body></html>' });

/** A reply that waits until `release` is called. */
export function deferred(answer: HttpAnswer): { reply: FakeReply; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Once released, the gate stays open, so later requests are answered without waiting.
  return { reply: async () => (await gate, answer), release };
}
