/*
 * Posts the login, registration and password change requests and returns the answer undecoded, so
 * status and body are the caller's to judge.
 */
import { postJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class AuthRepository {
  loginApiCall(mobileNumber: string, password: string, fcmToken: string): Promise<HttpAnswer> {
    // Login and registration pass null for the token, as the player has none yet.
    return postJson('/apis/login.php', null, { mobile_number: mobileNumber, password, fcm_token: fcmToken });
  }

  registrationApiCall(username: string, mobile: string, password: string): Promise<HttpAnswer> {
    return postJson('/apis/register.php', null, { username, mobile, password });
  }

  updatePassword(token: string, oldPassword: string, newPassword: string, confirmPassword: string): Promise<HttpAnswer> {
    // The confirmation goes out as given; it is not compared with the new password here.
    return postJson('/apis/update-password.php', token, {
      old_password: oldPassword,
      new_password: newPassword,
      confirm_password: confirmPassword,
    });
  }
}
