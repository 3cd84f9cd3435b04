/*
 * Runs the sign-in screens in a rendered app, with HTTP replies faked, and checks what the player
 * sees, which routes are on the stack and which requests went out. Each test starts from one
 * route, fills fields by their accessible names and presses the real buttons. Shared cubit state
 * is read or set through the registry where the screen alone cannot show it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, flush } from '../../testing/renderApp';
import { screenRoute } from '../../ui/appRoutes';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { AuthCubit } from '../../bloc/cubits/authCubit';
import { UserSharedPreferences } from '../../utils/prefs';

/**
 * A string must match the whole label, so 'Password' finds neither 'Confirm Password' nor the
 * button 'Show Password'.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Puts the whole value in with one change event, as a paste does, not key by key.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const routes = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);

describe('number check screen', () => {
  it('refuses a number of blanks, keeps the last ten digits of a pasted number and opens sign-in with it', async () => {
    const rt = renderApp(screenRoute('CheckUserScreen'));
    await screen.findByText('ENTER YOUR MOBILE NUMBER');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Phone number is empty!')).toBeTruthy();
    type('Phone Number', '+91 98765 43210');
    // Twelve digits went in; the filter drops the leading 91 and keeps the last ten.
    expect(field('Phone Number').value).toBe('9876543210');
    expect(field('Phone Number').getAttribute('inputmode')).toBe('numeric');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Login Now');
    // A single entry shows that sign-in replaced the number check and does not lie on top of it.
    expect(routes(rt)).toEqual(['LoginScreen']);
    // The number arrives through the shared controller; the route carries no argument for it.
    expect(field('Enter Phone Number').value).toBe('9876543210');
  });
});

describe('sign-in screen', () => {
  it('the spinner follows the pending request, also when the eye is toggled meanwhile', async () => {
    // Holds the reply back until gate.release, which leaves time to look at the screen while the
    // request is pending.
    const gate = deferred(
      json(200, { token: 't', data: { user_id: '1', username: 'A', mobile_number: '9876543210', since: '01-01-2024 10:00 AM' } }),
    );
    const http = fakeHttp({ 'POST /apis/login.php': gate.reply });
    const rt = renderApp(screenRoute('LoginScreen'));
    await screen.findByText('Login Now');
    type('Enter Phone Number', '9876543210');
    type('Enter Password', 'kestrivo123');
    expect(field('Enter Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await flush();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    // The toggle changes the same cubit that reports the request, so the redraw it causes must not
    // bring the button back.
    fireEvent.click(screen.getByLabelText('Show Enter Password'));
    expect(field('Enter Password').type).toBe('text');
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    // Released inside act, so that the state changes that follow are applied before the checks.
    await act(async () => gate.release());
    await flush();
    expect(http.requests.filter((r) => r.url.endsWith('/apis/login.php'))).toHaveLength(1);
    expect(routes(rt)).toEqual(['DashboardScreen']);
    // The controller outlives the screen, so the password has to be emptied in the cubit itself
    // after a successful sign-in.
    expect(rt.registry.lookup(AuthCubit).passwordController.text).toBe('');
  });

  it('does not send with an empty password', async () => {
    const http = fakeHttp({});
    renderApp(screenRoute('LoginScreen'));
    await screen.findByText('Login Now');
    type('Enter Phone Number', '9876543210');
    // Blanks reach the validator untrimmed and still count as empty.
    type('Enter Password', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Password is empty!')).toBeTruthy();
    // The message alone would not prove it: the empty list shows that loginUser sent nothing.
    expect(http.requests).toHaveLength(0);
  });
});

describe('registration screen', () => {
  it('names each empty field and refuses a confirmation with a trailing blank', async () => {
    const http = fakeHttp({});
    renderApp(screenRoute('RegistrationScreen'));
    await screen.findByText('CREATE NEW ACCOUNT');
    fireEvent.click(screen.getByRole('button', { name: 'Register & Login' }));
    // One submit has to report all four fields, not stop at the first.
    for (const t of ['Phone is empty!', 'Username is empty!', 'Password is empty!', 'Confirm Password is empty!']) expect(screen.getByText(t)).toBeTruthy();
    type('Phone', '9876500000');
    type('Username', 'New');
    type('Password', 'abc123');
    // The trailing blank is the only difference, which a comparison of trimmed texts would miss.
    type('Confirm Password', 'abc123 ');
    fireEvent.click(screen.getByRole('button', { name: 'Register & Login' }));
    expect(screen.getByText('Passwords do not match!')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });
});

describe('password change screen', () => {
  it('starts with an empty old password, hides both fields behind an eye, and empties them on success', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/update-password.php': json(200, { status: true, message: 'Password updated successfully' }) });
    const rt = renderApp(screenRoute('LoginScreen'));
    // Leaves a text in the shared controller, so that the empty old password further down proves
    // the clearing on entry. `void` keeps act's callback from returning the assigned string.
    act(() => void (rt.registry.lookup(AuthCubit).passwordController.text = 'typed at sign-in'));
    await act(async () => {
      void rt.navigator.push(screenRoute('UpdatePasswordScreen'));
      // Waiting inside act gives the pushed screen time to mount and its effect time to empty the
      // fields.
      await new Promise((r) => setTimeout(r, 50));
    });
    // The title and the button carry the same words, and findByText would fail on two matches.
    await screen.findAllByText('Update Password');
    expect(field('Old Password').value).toBe('');
    expect([field('Old Password').type, field('New password').type]).toEqual(['password', 'password']);
    fireEvent.click(screen.getByLabelText('Show New password'));
    expect(field('New password').type).toBe('text');
    type('Old Password', 'kestrivo123');
    type('New password', 'fresh456');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Update Password' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    await screen.findByText('Password updated successfully');
    // Both fields are still found, so the screen is still open: they were emptied by the success
    // and not by the cleanup on leaving.
    expect([field('Old Password').value, field('New password').value]).toEqual(['', '']);
  });
});
