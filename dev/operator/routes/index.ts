import type { OperatorApp } from '../server';
import { registerAppConfig } from './appConfig';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerBids } from './bids';
import { registerStarline } from './starline';
import { registerDeposits } from './deposits';
import { registerFunds } from './funds';
import { registerMatkaMarketChecks } from './matkaMarkets';

export function registerAll(app: OperatorApp): void {
  registerAppConfig(app);
  registerAuth(app);
  registerHome(app);
  registerBids(app);
  registerStarline(app);
  registerDeposits(app);
  registerFunds(app);
  // Matka bid screens: the plays take bids on today's running markets only.
  registerMatkaMarketChecks(app);
}
