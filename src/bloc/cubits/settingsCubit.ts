import { Cubit } from '../../ui/cubit';
import { showSnackBar, type ScreenContext } from '../../ui/screenContext';
import { SettingsRepository } from '../../data/repository/settingsRepository';
import { bool, textOr } from '../../data/json';
import { UserSharedPreferences } from '../../utils/prefs';
import { isPending, runOperation, type Outcome } from '../runner';
import { SettingsStates, type SettingsState } from '../states/settingsState';

export const SETTING_FAILED_TEXT = 'Something went wrong';

const GUARD = 'notification';

export class SettingsCubit extends Cubit<SettingsState> {
  static readonly holderKey = 'SettingsCubit';
  readonly repository = new SettingsRepository();
  /** What the switch shows. */
  mainNotification = true;

  constructor() {
    super(SettingsStates.initialState());
  }

  /** The screen opening: the accepted value, on when none was ever stored. */
  showStoredSetting(): void {
    this.mainNotification = UserSharedPreferences.getBoolean() ?? true;
  }

  /** The switch moved. A change made while another is on its way is ignored. */
  onValueChange(context: ScreenContext, value: boolean): Promise<Outcome> {
    if (isPending(this, GUARD)) return Promise.resolve('ignored');
    const before = this.mainNotification;
    this.mainNotification = value;
    return this.updateNotificationSetting(context, before);
  }

  /**
   * Sends `mainNotification`. Only an accepted change stays: on every other
   * outcome the switch goes back to `valueBefore`, since the server kept it.
   */
  async updateNotificationSetting(context: ScreenContext, valueBefore = this.mainNotification): Promise<Outcome> {
    const outcome = await runOperation<SettingsState>({
      holder: this,
      label: 'Data ',
      kind: 'write',
      auth: 'emptyBearer',
      context,
      guard: GUARD,
      loading: SettingsStates.loadingState(),
      // Emitted below, once the switch is back.
      error: null,
      send: (token) => this.repository.updateNotificationSetting(token!, this.mainNotification),
      onSuccess: (answer) => {
        UserSharedPreferences.setBoolean(bool(answer, 'main_notification'));
        this.mainNotification = UserSharedPreferences.getBoolean() ?? true;
        showSnackBar(context, textOr(answer, 'message', 'null'));
        this.emit(SettingsStates.successState());
      },
      onFailure: () => showSnackBar(context, SETTING_FAILED_TEXT),
      onError: () => showSnackBar(context, SETTING_FAILED_TEXT),
    });
    if (outcome === 'success' || outcome === 'ignored') return outcome;
    this.mainNotification = valueBefore;
    this.emit(outcome === 'expired' ? SettingsStates.initialState() : SettingsStates.errorState());
    return outcome;
  }
}
