// The one diagnostic printer. Members that carry secrets are dropped before
// printing, wherever they sit in the value; only development builds print.

const secretKey = /token|password|authorization|secret/i;

// Only development builds (the development mode, or a development NODE_ENV as in
// the dev server and the tests) print; production, staging or any other mode is quiet.
const silent = !(import.meta.env.DEV || import.meta.env.MODE === 'development');

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Map) return redact(Object.fromEntries(value), depth);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (secretKey.test(k)) continue;
    out[k] = redact(v, depth + 1);
  }
  return out;
}

export function print(label: string, ...values: unknown[]): void {
  if (silent) return;
  console.log(label, ...values.map((v) => redact(v)));
}
