import { Cubit } from '../../ui/cubit';
import { showSnackBar, type ScreenContext } from '../../ui/screenContext';
import { SettingsRepository } from '../../data/repository/settingsRepository';
import { bool, textOr } from '../../data/json';
import { UserSharedPreferences } from '../../utils/prefs';
import { isPending, runOperation, type Outcome } from '../runner';
import { BasicStates, type SettingsState } from '../states/states';

export const SETTING_FAILED_TEXT = 'Something went wrong';

const GUARD = 'notification';

export class SettingsCubit extends Cubit<SettingsState> {
  readonly repository = new SettingsRepository();
  /** What the switch shows. */
  mainNotification = true;

  constructor() {
    super(BasicStates.initialState());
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
      loading: BasicStates.loadingState(),
      // Emitted below, once the switch is back.
      error: null,
      send: (token) => this.repository.updateNotificationSetting(token!, this.mainNotification),
      onSuccess: (answer) => {
        UserSharedPreferences.setBoolean(bool(answer, 'main_notification'));
        this.mainNotification = UserSharedPreferences.getBoolean() ?? true;
        showSnackBar(context, textOr(answer, 'message', 'null'));
        this.emit(BasicStates.successState());
      },
      onFailure: () => showSnackBar(context, SETTING_FAILED_TEXT),
      onError: () => showSnackBar(context, SETTING_FAILED_TEXT),
    });
    if (outcome === 'success' || outcome === 'ignored' || outcome === 'ended') return outcome;
    this.mainNotification = valueBefore;
    this.emit(outcome === 'expired' ? BasicStates.initialState() : BasicStates.errorState());
    return outcome;
  }
}
