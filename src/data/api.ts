import { send, type HttpAnswer } from './http';
import { IDEMPOTENCY_HEADER, idempotencyHeaderEnabled } from './idempotency';
import { apiBase } from './apiOrigin';

export type Query = Record<string, string>;

/** base + "/apis/..." with exactly one slash; query values percent-encoded. */
export function apiUrl(path: string, query?: Query): string {
  const p = '/' + path.replace(/^\/+/, '');
  let url = apiBase() + p;
  if (query) {
    const q = Object.entries(query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    if (q) url += '?' + q;
  }
  return url;
}

const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** Headers of a request; `token` adds the bearer (an empty token still sends "Bearer "). */
export function headers(token?: string | null): Record<string, string> {
  return token == null ? { ...jsonHeaders } : { ...jsonHeaders, Authorization: `Bearer ${token}` };
}

export function getJson(path: string, token?: string | null, query?: Query, options: { long?: boolean } = {}): Promise<HttpAnswer> {
  return send({ method: 'GET', url: apiUrl(path, query), headers: headers(token), ...options });
}

/**
 * What a request carries besides its body: the key of the money action it
 * belongs to, or a choice of key made from the exact request ("POST path body").
 */
export interface RequestOptions {
  idempotencyKey?: string | ((request: string) => string);
}

let sendIdempotencyKey = idempotencyHeaderEnabled();

export function setIdempotencyHeaderForTests(on: boolean): void {
  sendIdempotencyKey = on;
}

export function postJson(path: string, token: string | null | undefined, body: unknown, options: RequestOptions = {}): Promise<HttpAnswer> {
  const h = headers(token);
  const text = serialise(body);
  const choice = options.idempotencyKey;
  const key = typeof choice === 'function' ? choice(`POST ${path} ${text}`) : choice;
  if (key && sendIdempotencyKey) h[IDEMPOTENCY_HEADER] = key;
  return send({ method: 'POST', url: apiUrl(path), headers: h, body: text });
}

/** JSON text of a body whose Maps keep their order. */
export function serialise(body: unknown): string {
  const raws: string[] = [];
  const text = JSON.stringify(body, (_k, v: unknown) => {
    if (v instanceof Map) {
      raws.push('{' + [...v].map(([k, val]) => JSON.stringify(String(k)) + ':' + serialise(val)).join(',') + '}');
      return `\u0000RAW${raws.length - 1}\u0000`;
    }
    return v;
  });
  if (text === undefined) return 'null';
  return text.replace(/"\\u0000RAW(\d+)\\u0000"/g, (_m, i: string) => raws[Number(i)]);
}
