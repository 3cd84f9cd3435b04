/**
 * A host app's channel that does not answer as asked. Apart from `upi.ts`, so
 * the development stand-in that `upi.ts` loads can throw it without importing it back.
 */
export class HostChannelError extends Error {
  override name = 'HostChannelError';
}
