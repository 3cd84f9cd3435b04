/*
 * Attaches the operator's route groups to one app. Each group lives in its own module and exports
 * a function that adds its paths; registerAll calls them one after another with the same app
 * object. A new group answers requests only once it is both imported and called here, as importing
 * alone registers nothing.
 */
import type { OperatorApp } from '../server';
import { registerAppConfig } from './appConfig';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerBids } from './bids';
import { registerStarline } from './starline';
import { registerDeposits } from './deposits';
import { registerFunds } from './funds';
import { registerMatkaMarketChecks } from './matkaMarkets';
import { registerPanelPlays } from './panelPlays';
import { registerJodiPlays } from './jodiPlays';
import { registerSangam } from './sangam';
import { registerFamily } from './family';
import { registerHistories } from './histories';
import { registerResults } from './results';
import { registerInformation } from './information';

export function registerAll(app: OperatorApp): void {
  registerAppConfig(app);
  registerAuth(app);
  registerHome(app);
  registerBids(app);
  registerPanelPlays(app);
  registerJodiPlays(app);
  registerSangam(app);
  registerStarline(app);
  registerDeposits(app);
  registerFunds(app);
  // Matka bid screens: the plays take bids on today's running markets only.
  registerMatkaMarketChecks(app);
  registerFamily(app);
  registerHistories(app);
  registerResults(app);
  registerInformation(app);
}
