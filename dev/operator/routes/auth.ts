/*
 * Handles sign-up, sign-in and password change. Sign-up stores the player under the mobile number,
 * sign-in looks that number up and issues a token, and the password change finds the player
 * through the token and replaces the password that the next sign-in is compared with. Refusals
 * made here put their text under "error" for sign-up and sign-in, and under "message" for the
 * password change.
 */
import type { OperatorApp, OperatorAnswer } from '../server';
import { isAnswer, requirePlayer } from '../auth';

/**
 * A missing body, a missing member and a value that is not text all read as "", so the handlers
 * need just one check for empty. A mobile number sent as a JSON number is therefore refused as
 * missing.
 */
function field(body: unknown, key: string): string {
  const v = (body as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
}

const fail = (status: number, member: 'error' | 'message', text: string): OperatorAnswer => ({ status, json: { status: false, [member]: text } });

/** "dd-MM-yyyy hh:mm a", as the operator writes member-since dates. */
function sinceText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 are both written as 12: 00:05 gives "12:05 AM" and 13:05 gives "01:05 PM".
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} ${p(h)}:${p(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

export function registerAuth(app: OperatorApp): void {
  app.post('/apis/login.php', (req, state) => {
    const mobile = field(req.body, 'mobile_number');
    const password = field(req.body, 'password');
    if (mobile === '' || password === '') return fail(400, 'error', 'Mobile number and password are required');
    const player = state.players.get(mobile);
    if (!player) return fail(404, 'error', 'User not found. Please register first.');
    if (player.password !== password) return fail(403, 'error', 'Invalid password');
    // Keeps one entry per mobile number, so a later sign-in replaces the earlier value; a sign-in
    // that sends none stores "".
    state.area('auth.fcmTokens', () => new Map<string, string>()).set(mobile, field(req.body, 'fcm_token'));
    return {
      status: 200,
      json: {
        status: true,
        message: 'Login successful',
        token: state.issueToken(mobile),
        data: { user_id: player.userId, username: player.username, mobile_number: player.mobile, since: player.since },
      },
    };
  });

  app.post('/apis/register.php', (req, state) => {
    // Name and number are trimmed before the checks, but the password is kept as typed, because
    // sign-in compares it exactly.
    const username = field(req.body, 'username').trim();
    const mobile = field(req.body, 'mobile').trim();
    const password = field(req.body, 'password');
    if (username === '' || password === '') return fail(400, 'error', 'All fields are required');
    if (!/^\d{10}$/.test(mobile)) return fail(400, 'error', 'Enter a valid 10 digit mobile number');
    if (state.players.has(mobile)) return fail(409, 'error', 'Mobile number already registered');
    state.addPlayer({ mobile, password, username, since: sinceText(new Date()) });
    return { status: 201, json: { status: true, message: 'Registration successful' } };
  });

  app.post('/apis/update-password.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const oldPassword = field(req.body, 'old_password');
    const newPassword = field(req.body, 'new_password');
    if (oldPassword === '' || newPassword === '') return fail(400, 'message', 'All fields are required');
    // Checked before the old password, so a mismatch is reported even when the old password is
    // wrong too.
    if (newPassword !== field(req.body, 'confirm_password')) return fail(400, 'message', 'New password and confirmation do not match');
    if (oldPassword !== player.password) return fail(400, 'message', 'Old password is incorrect');
    player.password = newPassword;
    return { status: 200, json: { status: true, message: 'Password updated successfully' } };
  });
}
