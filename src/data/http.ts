// The one HTTP client; tests swap in a fake.

export interface HttpAnswer {
  status: number;
  body: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Aborted when the request is given up (a read past its time limit). */
  signal?: AbortSignal;
  /** An answer that may run to megabytes (a long history). */
  long?: boolean;
}

export type HttpClient = (request: HttpRequest) => Promise<HttpAnswer>;

export const fetchClient: HttpClient = async (req) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: req.signal });
  // A long answer is taken in whole by the browser and read as text once: read
  // as it streams in, each piece is a task of the page's own (about a third of a
  // second for 50,000 passbook lines at a phone's speed).
  const body = req.long ? await (await res.blob()).text() : await res.text();
  return { status: res.status, body };
};

let client: HttpClient = fetchClient;

export function setHttpClient(c: HttpClient): void {
  client = c;
}

/** How long a read may take before it ends in its error state. */
export const READ_TIMEOUT_MS = 20_000;

export class RequestTimeout extends Error {
  override name = 'RequestTimeout';
}

/**
 * Sends a request. A read is given up after `timeoutMs` (20 s by default): it
 * moves nothing, so leaving it is safe. A write has no limit: one that moves
 * money may still be answered, and that answer must be applied.
 */
export function send(request: HttpRequest, timeoutMs: number | null = request.method === 'GET' ? READ_TIMEOUT_MS : null): Promise<HttpAnswer> {
  if (timeoutMs === null) return client(request);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeout(`No answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  return Promise.race([client({ ...request, signal: abort.signal }), expired]).finally(() => clearTimeout(timer));
}
