// One key per money action: made when the player confirms it, sent with every
// copy of its request (a browser's own resend included), so the server can
// tell a repeat from a new action.

/** The header, unless the build turns it off for an operator whose CORS rules refuse it. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export function idempotencyHeaderEnabled(setting: string | undefined = import.meta.env.VITE_IDEMPOTENCY_HEADER): boolean {
  return (setting ?? '').trim().toLowerCase() !== 'off';
}

/** A random version 4 UUID; getRandomValues works outside secure contexts too. */
export function newIdempotencyKey(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * A holder's money action whose outcome is unknown (it went out, no answer came
 * back): its key is kept for a retry of exactly that request, so a server that
 * acted on it answers with the first result and moves nothing. Any other
 * request gets the key made for it, and a known outcome forgets the kept one.
 */
export class RetryKeys {
  private kept: { request: string; key: string } | null = null;

  /** The key to send `request` with: the kept one for the same request, else `fresh`. */
  keyFor(request: string, fresh: string): string {
    return this.kept !== null && this.kept.request === request ? this.kept.key : fresh;
  }

  /** What became of `request`, sent with `key`: only an unknown outcome keeps the key. */
  settle(request: string, key: string, unknown: boolean): void {
    this.kept = unknown ? { request, key } : null;
  }

  forget(): void {
    this.kept = null;
  }
}
