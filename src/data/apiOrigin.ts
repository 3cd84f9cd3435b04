import { apiBaseFrom } from './apiBase';

// The API origin apart from the client, so a screen may build a page address on it without the request road.

let configuredBase: string | undefined = import.meta.env.VITE_API_BASE_URL;

/** The API origin: the build-time setting, or the app's own origin when unset. */
export function apiBase(): string {
  return apiBaseFrom(configuredBase, globalThis.location?.origin ?? '');
}

export function setApiBaseForTests(base: string | undefined): void {
  configuredBase = base;
}
