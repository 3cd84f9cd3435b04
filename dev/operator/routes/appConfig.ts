/*
 * Answers the app's version request from the state, with a fixed download address and no token
 * check.
 */
import type { OperatorApp } from '../server';

export function registerAppConfig(app: OperatorApp): void {
  app.get('/apis/app-config/get-app-version.php', (_req, state) => ({
    status: 200,
    json: { status: true, application_version: state.appVersion, application_url: 'https://example.com/kestrivo.apk' },
  }));
}
