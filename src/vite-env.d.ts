/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Vite exposes these settings as text on import.meta.env; each may be undefined, so readers must
 * handle absence.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WHATSAPP_SHARE_HOST?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_UPI_IMPL?: string;
  readonly VITE_IDEMPOTENCY_HEADER?: string;
}
