import { Cubit } from '../../ui/cubit';
import { SettingsRepository } from '../../data/repository/settingsRepository';
import { SettingsStates, type SettingsState } from '../states/settingsState';

export class SettingsCubit extends Cubit<SettingsState> {
  static readonly holderKey = 'SettingsCubit';
  readonly repository = new SettingsRepository();
  notificationsOn = true;

  constructor() {
    super(SettingsStates.initialState());
  }
}
