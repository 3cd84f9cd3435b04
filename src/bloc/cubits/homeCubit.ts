import { Cubit } from '../../ui/cubit';
import type { ScreenContext } from '../../ui/screenContext';
import { HomeRepository } from '../../data/repository/homeRepository';
import { int, obj, optStr, str, bool, type JsonObject } from '../../data/json';
import { MatkaSattaGameListModel, type MatkaData, type SattakingData } from '../../data/model/matkaSattaGameListModel';
import { print } from '../../utils/log';
import { UserSharedPreferences } from '../../utils/prefs';
import { runOperation, type Outcome } from '../runner';
import { BasicStates, type HomeState } from '../states/states';

/** What the home screen's market area shows. */
export type MarketArea = 'loading' | 'error' | 'markets' | 'noData';

type RequestOutcome = 'none' | 'success' | 'error';

/**
 * A reload made for another screen (the time table, the chart lists): that
 * screen shows the outcome it is handed. An answer still reaches the home
 * screen; a failure leaves its market area as it was, grids included.
 */
export interface ReloadOptions {
  forAnotherScreen?: boolean;
}

// Profile, game switches and the day's markets. The three requests share one
// stream of states, so the market area is decided from the outcomes of the
// settings and market requests themselves (see `marketArea`), not from
// whichever emission came last.
export class HomeCubit extends Cubit<HomeState> {
  readonly repository = new HomeRepository();
  matkaDataList: MatkaData[] = [];
  sattakingDataList: SattakingData[] = [];
  matkaGames = 0;
  starlineGames = 0;
  sattakingGames = 0;
  announcementStatus = 0;
  announcementTitle = '';
  announcementDescription = '';
  isAnnouncementShown = false;

  private settingsPending = 0;
  private marketsPending = 0;
  private settingsOutcome: RequestOutcome = 'none';
  private marketsOutcome: RequestOutcome = 'none';
  private profileListeners = new Set<() => void>();

  constructor() {
    super(BasicStates.initialState());
  }

  /** Before the first settings answer or failure: the home screen keeps the Starline button's place meanwhile. */
  get settingsUnknown(): boolean {
    return this.settingsOutcome === 'none';
  }

  /** Loading while the switches or the markets are on their way; an error when either failed. */
  get marketArea(): MarketArea {
    if (this.settingsPending > 0 || this.marketsPending > 0 || this.marketsOutcome === 'none') return 'loading';
    if (this.marketsOutcome === 'error' || this.settingsOutcome === 'error') return 'error';
    if (this.matkaDataList.length === 0 && this.sattakingDataList.length === 0) return 'noData';
    return 'markets';
  }

  /**
   * Called when a profile answer has been stored (fully or in part). The profile
   * emits nothing on success, so the announcement, which lives on this holder and
   * not in the store, is checked here; stored values reach views through the store.
   */
  onProfileStored(listener: () => void): () => void {
    this.profileListeners.add(listener);
    return () => {
      this.profileListeners.delete(listener);
    };
  }

  async getUserProfile(): Promise<void> {
    const signedInAs = UserSharedPreferences.getString('token') ?? null;
    await runOperation({
      holder: this,
      label: 'user profile Data: ',
      errorLabel: 'Error fetching profile result: ',
      kind: 'read',
      auth: 'bearer',
      // A 401 here is an ordinary failure; the market request signs the player out.
      expiry: false,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      // A profile that answers after logout (or after another player signed in)
      // must not write that player's balance and bank details back into the store.
      current: () => (UserSharedPreferences.getString('token') ?? null) === signedInAs,
      send: (token) => this.repository.getUserProfile(token),
      onSuccess: (json) => {
        try {
          this.storeProfile(obj(json, 'user_data'));
        } finally {
          this.profileStored();
        }
      },
      onFailure: () => print('Error fetching profile result'),
    });
  }

  async refreshProfile(): Promise<void> {
    this.emit(BasicStates.loadingState());
    await this.getUserProfile();
    this.emit(BasicStates.successState());
  }

  /**
   * The three switches. A failed request keeps the switches of the last answer
   * (0 before any), so a screen that reloads them offline does not hide the
   * home screen's grids and menus.
   */
  async getGameSettings(options: ReloadOptions = {}): Promise<Outcome> {
    const forHome = !options.forAnotherScreen;
    if (forHome) this.settingsPending++;
    let outcome: Outcome = 'error';
    try {
      this.emit(BasicStates.loadingState());
      outcome = await runOperation({
        holder: this,
        label: 'Game Setting Data: ',
        errorLabel: 'Error fetching Game Setting result: ',
        kind: 'read',
        auth: 'none',
        loading: null,
        error: null,
        send: () => this.repository.getGameSettings(),
        onSuccess: (json) => {
          // All three or none: a bad member leaves the previous switches.
          const data = obj(json, 'data');
          const matka = int(data, 'matka_games');
          const starline = int(data, 'starline_games');
          const sattaking = int(data, 'sattaking_games');
          this.matkaGames = matka;
          this.starlineGames = starline;
          this.sattakingGames = sattaking;
          print('matkaGames ', this.matkaGames);
          print('starlineGames ', this.starlineGames);
          print('sattakingGames ', this.sattakingGames);
        },
        onFailure: () => print('Error fetching Game Setting result'),
      });
    } finally {
      if (forHome) this.settingsPending--;
    }
    if (forHome || outcome === 'success') this.settingsOutcome = outcome === 'success' ? 'success' : 'error';
    this.emit(outcome === 'success' ? BasicStates.successState() : BasicStates.errorState());
    return outcome;
  }

  fetchMatkaSattaGameList(context: ScreenContext, options: ReloadOptions = {}): Promise<Outcome> {
    return this.loadMarkets(context, !options.forAnotherScreen);
  }

  /** Profile, switches and markets again; ends in the market request's outcome. */
  async refreshHome(context: ScreenContext): Promise<void> {
    this.emit(BasicStates.loadingState());
    await this.getUserProfile();
    await this.getGameSettings();
    const outcome = await this.loadMarkets(context);
    if (outcome === 'expired' || outcome === 'ended') return;
    this.emit(outcome === 'success' ? BasicStates.successState() : BasicStates.errorState());
  }

  private async loadMarkets(context: ScreenContext, forHome = true): Promise<Outcome> {
    if (forHome) this.marketsPending++;
    let outcome: Outcome = 'error';
    try {
      this.emit(BasicStates.loadingState());
      // The lists are replaced only by an answer: after a failure they stay as
      // last loaded, while the market area says the request failed.
      outcome = await runOperation({
        holder: this,
        label: 'Game Result Data: ',
        errorLabel: 'Error fetching Game result: ',
        kind: 'read',
        auth: 'bearer',
        context,
        loading: null,
        error: null,
        send: (token) => this.repository.getMatkaSattaGameList(token),
        onSuccess: (json) => {
          const model = MatkaSattaGameListModel.fromJson(json);
          this.matkaDataList = model.matkaData ?? [];
          this.sattakingDataList = model.sattakingData ?? [];
        },
      });
    } finally {
      if (forHome) this.marketsPending--;
    }
    // The next player's home asks for its own.
    if (outcome === 'ended') return outcome;
    if (outcome === 'expired') {
      this.marketsOutcome = 'none';
      this.emit(BasicStates.initialState());
      return outcome;
    }
    if (forHome || outcome === 'success') this.marketsOutcome = outcome === 'success' ? 'success' : 'error';
    this.emit(outcome === 'success' ? BasicStates.successState() : BasicStates.errorState());
    return outcome;
  }

  private storeProfile(user: JsonObject): void {
    const prefs = UserSharedPreferences;
    prefs.setString('wallet_balance', str(user, 'wallet_balance'));
    prefs.setString('account_holder_name', optStr(user, 'account_holder_name') ?? '');
    prefs.setString('bank_account_number', optStr(user, 'bank_account_number') ?? '');
    prefs.setString('IFSC', optStr(user, 'IFSC') ?? '');
    for (const key of ['whatsapp', 'telegram', 'whatsapp_link', 'telegram_link', 'application_url', 'video_url'] as const) {
      prefs.setString(key, str(user, key));
    }
    prefs.setBoolean(bool(user, 'main_notification'));
    this.announcementStatus = int(user, 'announcement_status');
    this.announcementTitle = asText(user.announcement_title);
    this.announcementDescription = asText(user.announcement_description);
  }

  private profileStored(): void {
    for (const l of [...this.profileListeners]) l();
  }
}

/** Any member as display text; an absent one is the empty text, not "null". */
function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
