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
}

export type HttpClient = (request: HttpRequest) => Promise<HttpAnswer>;

export const fetchClient: HttpClient = async (req) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
  return { status: res.status, body: await res.text() };
};

let client: HttpClient = fetchClient;

export function setHttpClient(c: HttpClient): void {
  client = c;
}

export function send(request: HttpRequest): Promise<HttpAnswer> {
  return client(request);
}
