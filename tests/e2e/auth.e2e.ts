import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { homeDay } from '../../dev/operator/routes/home';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * `app` is still unset when this line runs and is replaced before each test, so the helpers take a
 * function that reads it at call time.
 */
const { pages } = roads(() => app);
/**
 * A covered screen can stay in the document, marked aria-hidden; leaving those out makes this wait
 * for the screen the player can use.
 */
const onTop = (name: string) => app.page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`).waitFor();
const snack = (text: string) => app.page.getByRole('alert').filter({ hasText: text }).waitFor();
/**
 * Without `exact`, labels match by substring: "Phone" would also find "Enter Phone Number" on the
 * sign-in screen beneath registration.
 */
const field = (label: string) => app.page.getByLabel(label, { exact: true });

/**
 * Works for known and unknown numbers alike. Both steps have a button named "Login", so the wait
 * for "Login Now" keeps a caller's next click from landing on the check step.
 */
async function toSignIn(mobile: string) {
  await app.open();
  await app.page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
  await field('Phone Number').fill(mobile);
  await app.screenshot('auth-check');
  await app.page.getByRole('button', { name: 'Login' }).click();
  await app.page.getByText('Login Now').waitFor();
}

describe('sign-in', () => {
  it('check screen → sign-in with the number; a wrong password shows the server text; the right one reaches the dashboard, also on the next start', async () => {
    await toSignIn(SEEDED.mobile);
    expect(await field('Enter Phone Number').inputValue()).toBe(SEEDED.mobile);
    // The check and the password form share one stack entry, so moving between them adds no
    // screen.
    expect(await pages()).toEqual(['LoginScreen']);

    await field('Enter Password').fill('wrong-one');
    await app.page.getByRole('button', { name: 'Login' }).click();
    await snack('Invalid password');
    await app.screenshot('auth-wrong-password');
    expect(await pages()).toEqual(['LoginScreen']);

    await field('Enter Password').fill(SEEDED.password);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await onTop('DashboardScreen');
    expect(await pages()).toEqual(['DashboardScreen']);
    // The wrong password was posted too, so only the latest body is compared.
    expect(app.bodies('/apis/login.php').at(-1)).toEqual({ mobile_number: SEEDED.mobile, password: SEEDED.password, fcm_token: '' });

    // Nothing is typed after the reload: the dashboard can only come from a sign-in that was kept.
    await app.page.reload();
    await onTop('DashboardScreen');
    expect(await pages()).toEqual(['DashboardScreen']);
  });

  // The unknown number passes the check step; registration opens only on the answer to the login
  // request.
  it('an unknown number opens registration above sign-in; back returns; registering leaves sign-in alone, filled in', async () => {
    await toSignIn('9000011111');
    await field('Enter Password').fill('newpass1');
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('CREATE NEW ACCOUNT').waitFor();
    // The server's text says why registration opened: it shows over that screen.
    await snack('User not found');
    expect(await pages()).toEqual(['LoginScreen', 'RegistrationScreen']);
    expect(await field('Phone').inputValue()).toBe('9000011111');

    await app.page.goBack();
    await onTop('LoginScreen');
    expect(await pages()).toEqual(['LoginScreen']);

    // The password is not typed again after going back.
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('CREATE NEW ACCOUNT').waitFor();
    // Only the name and the confirmation are typed here; the number came filled in from sign-in.
    await field('Username').fill('New Player');
    await field('Confirm Password').fill('newpass1');
    await app.screenshot('auth-registration');
    await app.page.getByRole('button', { name: 'Register & Login' }).click();
    // Waits until registration has left the document, so that the stack read below cannot still
    // list it.
    await app.page.locator('[data-route="RegistrationScreen"]').waitFor({ state: 'detached' });
    await onTop('LoginScreen');
    expect(await pages()).toEqual(['LoginScreen']);
    // Comparing the whole list also proves that registering sent a single request. Despite the
    // button's name, the player still has to press Login afterwards.
    expect(app.bodies('/apis/register.php')).toEqual([{ username: 'New Player', mobile: '9000011111', password: 'newpass1' }]);
    expect(await field('Enter Phone Number').inputValue()).toBe('9000011111');
    expect(await field('Enter Password').inputValue()).toBe('newpass1');

    await app.page.getByRole('button', { name: 'Login' }).click();
    await onTop('DashboardScreen');
  });

  it('the button stays a spinner while the sign-in is pending, and one request is sent', async () => {
    // The delay holds the one login answer back for 1.5 s, the time in which the pending state can
    // be observed.
    app.operator.stage('/apis/login.php', { delayMs: 1500, once: true });
    await toSignIn(SEEDED.mobile);
    await field('Enter Password').fill(SEEDED.password);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByLabel('Please wait').waitFor();
    // Showing the password changes the form while the request is pending; the button must not turn
    // back into "Login" because of it. `count()` does not wait, so it has to run before the answer
    // arrives.
    await app.page.getByLabel('Show Enter Password').click();
    expect(await app.page.getByRole('button', { name: 'Login' }).count()).toBe(0);
    await onTop('DashboardScreen');
    expect(app.bodies('/apis/login.php')).toHaveLength(1);
  });
});

describe('password change', () => {
  it('shows the server message and empties both fields on success', async () => {
    // Set before opening, so that the dashboard's first load already has it.
    homeDay(app.operator.state).announcement.status = 0;
    await app.open({ signedIn: true });
    await onTop('DashboardScreen');
    await app.page.getByLabel('Open menu').click();
    await app.page.getByText('Change Password', { exact: true }).click();
    await onTop('UpdatePasswordScreen');
    expect(await field('Old Password').inputValue()).toBe('');

    await field('Old Password').fill('not-it');
    await field('New password').fill('fresh456');
    await app.page.getByRole('button', { name: 'Update Password' }).click();
    await snack('Old password is incorrect');
    // A refused change keeps the new password, so only the old one is typed again below.
    expect(await field('New password').inputValue()).toBe('fresh456');

    await field('Old Password').fill(SEEDED.password);
    await app.page.getByRole('button', { name: 'Update Password' }).click();
    await snack('Password updated successfully');
    await app.screenshot('auth-update-password');
    expect(await field('Old Password').inputValue()).toBe('');
    expect(await field('New password').inputValue()).toBe('');
    // The screen has no confirmation typed in: `confirm_password` repeats the new password.
    expect(app.bodies('/apis/update-password.php').at(-1)).toEqual({ old_password: SEEDED.password, new_password: 'fresh456', confirm_password: 'fresh456' });
    // Reads the server's own record, since the message alone would not prove that the password
    // changed.
    expect(app.operator.state.players.get(SEEDED.mobile)?.password).toBe('fresh456');
  });
});
