import type { BidRow } from '../../../bloc/game/bidRow';
import { hideKeyboard } from '../../../ui/keyboard';
import type { ScreenContext } from '../../../ui/screenContext';
import { confirmBids as openBetConfirmation } from '../../../widgets/BetConfirmDialog';

/**
 * The submit flow of a bid page: the keyboard goes away (unless the page keeps
 * it), then the bet confirmation opens over the screen with `rows`; "Submit Bet"
 * hands exactly those rows to `submit`.
 */
export function confirmBids(
  ctx: ScreenContext,
  title: string,
  rows: readonly BidRow[],
  submit: (rows: readonly BidRow[]) => void,
  options: { keepKeyboard?: boolean } = {},
): void {
  if (!options.keepKeyboard) hideKeyboard();
  openBetConfirmation(ctx, title, rows, submit);
}
