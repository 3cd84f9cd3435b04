import { postJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class SettingsRepository {
  updateNotificationSetting(token: string, value: boolean): Promise<HttpAnswer> {
    return postJson('/apis/update-notification-settings.php', token, { main_notification: value });
  }
}
