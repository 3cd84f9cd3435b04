import { apiUrl } from '../data/api';
import { send } from '../data/http';
import { installedVersion } from '../platform/app';
import { print } from '../utils/log';
import { APP_VERSION_PATH } from './versionPath';

/** Start-up waits this long for the version check, then goes on as if the versions matched. */
export const VERSION_CHECK_TIMEOUT_MS = 8_000;

/** The start-up version check; its results are read when the root is built. */
export const AppUpdate = {
  isUpdateAvailable: false,
  latestVersion: '',
  updateUrl: '',
  currentVersion: '',

  /** Always completes, within the time limit: any failure or silence counts as no update. */
  async getAppVersion(): Promise<void> {
    AppUpdate.isUpdateAvailable = false;
    AppUpdate.currentVersion = installedVersion();
    try {
      const answer = await send({ method: 'GET', url: apiUrl(APP_VERSION_PATH), headers: {} }, VERSION_CHECK_TIMEOUT_MS);
      const json: unknown = JSON.parse(answer.body);
      print('new version ', json);
      print('my existing version ', AppUpdate.currentVersion);
      print('', answer.status);
      if (answer.status !== 200 && answer.status !== 201) return;
      if (json === null || typeof json !== 'object') return;
      const o = json as Record<string, unknown>;
      const version = o.application_version;
      const url = o.application_url;
      if (typeof version !== 'string' || typeof url !== 'string') return;
      AppUpdate.latestVersion = version;
      AppUpdate.updateUrl = url;
      AppUpdate.isUpdateAvailable = version !== AppUpdate.currentVersion;
    } catch (e) {
      print('Error ', e);
      AppUpdate.isUpdateAvailable = false;
    }
  },
};
