/**
 * The API origin from its setting, trimmed and without trailing slashes;
 * `unset` when the setting is empty. Kept apart from the client so the build
 * reads the same rule (the page asks for the version check itself).
 */
export function apiBaseFrom(setting: string | undefined, unset: string): string {
  const base = setting && setting.trim() !== '' ? setting.trim() : unset;
  return base.replace(/\/+$/, '');
}
