import { Cubit } from '../../ui/cubit';
import { TextInput } from '../../ui/textInput';
import { screenRoute } from '../../ui/appRoutes';
import { keepNoRoute } from '../../ui/navigator';
import { isActive, showSnackBar, type ScreenContext } from '../../ui/screenContext';
import { AuthRepository } from '../../data/repository/authRepository';
import { obj, ShapeError, str, textOr, type JsonObject } from '../../data/json';
import { pushTokenOrEmpty } from '../../platform/push';
import { print } from '../../utils/log';
import { UserSharedPreferences } from '../../utils/prefs';
import { BasicStates, type AuthState } from '../states/states';
import { SOMETHING_WENT_WRONG } from '../messages';
import { isPending, runOperation } from '../runner';
import { onSignedOut } from '../session';

/**
 * These names double as the guard names given to runOperation. A guard spelled differently would
 * never show up in isBusy.
 */
export type AuthOperation = 'login' | 'register' | 'updatePassword';


/** The server's text of a failure, or a plain one when it sent none. */
function failureText(answer: JsonObject, key: 'error' | 'message'): string {
  // Blank counts as missing: a text of spaces trims to '' and gives the plain message.
  const t = textOr(answer, key).trim();
  return t === '' ? SOMETHING_WENT_WRONG : t;
}

interface SignIn {
  token: string;
  userId: string;
  username: string;
  mobileNumber: string;
  since: string;
}

/** The whole sign-in answer, read before anything is stored. */
function readSignIn(answer: JsonObject): SignIn {
  // Any member that is missing or of another type throws here, such as a user_id sent as 101
  // instead of "101".
  const data = obj(answer, 'data');
  const token = str(answer, 'token');
  // An empty token would open the dashboard and then fail every request.
  if (token.trim() === '') throw new ShapeError('"token" is empty');
  return {
    token,
    userId: str(data, 'user_id'),
    username: str(data, 'username'),
    mobileNumber: str(data, 'mobile_number'),
    since: str(data, 'since'),
  };
}

export class AuthCubit extends Cubit<AuthState> {
  readonly repository = new AuthRepository();
  readonly usernameController = new TextInput();
  /** One phone input for the number check, sign-in and registration screens. */
  readonly mobileController = new TextInput();
  /** The sign-in and registration password, and the password change's old password. */
  readonly passwordController = new TextInput();
  /**
   * Not sent by any operation here; it is only emptied together with the other passwords.
   */
  readonly confirmPasswordController = new TextInput();
  readonly newPasswordController = new TextInput();
  /**
   * The four flags start as true, meaning hidden. They are plain fields and not part of the state,
   * so a change becomes visible only through an emit.
   */
  obscurePassword = true;
  obscureConfirmPassword = true;
  obscureOldPassword = true;
  obscureNewPassword = true;

  constructor() {
    super(BasicStates.initialState());
    // Ties the passwords to the session: a sign-out started anywhere empties them, even by code
    // that has no reference to this cubit.
    onSignedOut(() => this.clearPasswords());
  }

  /** Whether a request of this operation is on its way (the screens show a spinner then). */
  isBusy(op?: AuthOperation): boolean {
    // Without an argument, any of the three operations being pending counts as busy.
    const ops: AuthOperation[] = op ? [op] : ['login', 'register', 'updatePassword'];
    return ops.some((o) => isPending(this, o));
  }

  /** Passwords are kept only as long as they are needed; the phone number stays. */
  clearPasswords(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.newPasswordController.clear();
  }

  async loginUser(context: ScreenContext): Promise<void> {
    await runOperation({
      holder: this,
      label: 'Login Data ',
      kind: 'write',
      auth: 'none',
      expiry: false,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      context,
      guard: 'login',
      send: async () => {
        const fcmToken = await pushTokenOrEmpty();
        return this.repository.loginApiCall(this.mobileController.text.trim(), this.passwordController.text.trim(), fcmToken);
      },
      onSuccess: (answer) => {
        const s = readSignIn(answer);
        UserSharedPreferences.setString('token', s.token);
        UserSharedPreferences.setString('user_id', s.userId);
        UserSharedPreferences.setString('username', s.username);
        UserSharedPreferences.setString('mobile_number', s.mobileNumber);
        UserSharedPreferences.setString('since', s.since);
        this.clearPasswords();
        context.navigator.pushAndRemoveUntil(screenRoute('DashboardScreen'), keepNoRoute);
        this.emit(BasicStates.successState());
      },
      onFailure: (answer, status) => {
        const text = failureText(answer, 'error');
        if (status === 404 && isActive(context)) {
          // The text says why registration opens: it stays over that screen rather than ending with it.
          context.messenger.showSnackBar(text);
          void context.navigator.push(screenRoute('RegistrationScreen'));
          return;
        }
        showSnackBar(context, text);
      },
      onError: () => showSnackBar(context, SOMETHING_WENT_WRONG),
    });
  }

  async userRegistration(context: ScreenContext): Promise<void> {
    await runOperation({
      holder: this,
      label: 'Register Data ',
      kind: 'write',
      auth: 'none',
      expiry: false,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      context,
      guard: 'register',
      send: () =>
        this.repository.registrationApiCall(
          this.usernameController.text.trim(),
          this.mobileController.text.trim(),
          this.passwordController.text.trim(),
        ),
      onSuccess: () => {
        // Not signed in yet: the sign-in screen opens with number and password still filled in.
        context.navigator.pushAndRemoveUntil(screenRoute('LoginScreen'), keepNoRoute);
        this.emit(BasicStates.successState());
      },
      onFailure: (answer) => showSnackBar(context, failureText(answer, 'error')),
      onError: () => showSnackBar(context, SOMETHING_WENT_WRONG),
    });
  }

  /**
   * Unlike the other two operations this one sends the token and keeps the expiry rule. An expired
   * token signs the player out and leaves the initial state passed here, without reaching the
   * error state.
   */
  async updatePassword(context: ScreenContext): Promise<void> {
    await runOperation({
      holder: this,
      label: 'Data ',
      kind: 'write',
      auth: 'bearer',
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      context,
      guard: 'updatePassword',
      send: (token) => {
        // Read once and sent twice, as new and as confirmed password, so the two cannot differ.
        const newPassword = this.newPasswordController.text.trim();
        return this.repository.updatePassword(token ?? '', this.passwordController.text.trim(), newPassword, newPassword);
      },
      onSuccess: (answer) => {
        showSnackBar(context, failureText(answer, 'message'));
        this.passwordController.clear();
        this.newPasswordController.clear();
        this.emit(BasicStates.successState());
      },
      onFailure: (answer) => showSnackBar(context, failureText(answer, 'message')),
      onError: () => showSnackBar(context, SOMETHING_WENT_WRONG),
    });
  }

  /**
   * The emit only makes listeners read the flag again. It is the same successState a finished
   * request gives, so the end of a request has to be read from isBusy.
   */
  isPassVisible(): void {
    this.obscurePassword = !this.obscurePassword;
    this.emit(BasicStates.successState());
  }

  isConfirmPassVisible(): void {
    print('obscureConfirmPassword ', String(this.obscureConfirmPassword));
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.emit(BasicStates.successState());
  }

  isOldPassVisible(): void {
    this.obscureOldPassword = !this.obscureOldPassword;
    this.emit(BasicStates.successState());
  }

  isNewPassVisible(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
    this.emit(BasicStates.successState());
  }
}
