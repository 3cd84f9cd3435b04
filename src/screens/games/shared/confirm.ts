import type { BidRow } from '../../../bloc/game/bidRow';
import { hideKeyboard } from '../../../ui/keyboard';
import type { Outcome } from '../../../bloc/runner';
import { showSnackBar, type ScreenContext } from '../../../ui/screenContext';
import { confirmBids as openBetConfirmation, type ConfirmedSubmit } from '../../../widgets/BetConfirmDialog';

/**
 * The submit flow of a bid page: the keyboard goes away (unless the page keeps
 * it), then the bet confirmation opens over the screen with `rows`; "Submit Bet"
 * hands exactly those rows to `submit`.
 */
export function confirmBids(
  ctx: ScreenContext,
  title: string,
  rows: readonly BidRow[],
  submit: ConfirmedSubmit,
  options: { keepKeyboard?: boolean } = {},
): void {
  if (!options.keepKeyboard) hideKeyboard();
  openBetConfirmation(ctx, title, rows, submit);
}

/**
 * Submit of a page of tiles: the rows the page built from its tiles (each
 * holding a whole stake, in table order); none: the page's snack text and
 * nothing sent. The keyboard stays: a holder that wants it gone takes it away
 * in its play.
 */
export function confirmTileRows(ctx: ScreenContext, title: string, rows: readonly BidRow[], submit: ConfirmedSubmit, emptyText: string): void {
  if (rows.length === 0) {
    showSnackBar(ctx, emptyText);
    return;
  }
  confirmBids(ctx, title, rows, submit, { keepKeyboard: true });
}

export const SUBMIT_PENDING_TEXT = 'Your previous bid is still being placed. Please wait.';

/**
 * An Add of a bid page (the Add button, a keypad tap). While a submit of the
 * same game is on its way the holder refuses every edit: say why, as Submit
 * does, rather than let the tap do nothing.
 */
export function addBids(ctx: ScreenContext, holder: { readonly isSubmitting: boolean }, add: () => unknown): void {
  if (holder.isSubmitting) showSnackBar(ctx, SUBMIT_PENDING_TEXT);
  else add();
}

/**
 * Runs a holder's submit. A submit is refused while another of the same game is
 * on its way (one started on a screen the player has since left): say so, rather
 * than let "Submit Bet" do nothing.
 */
export function placeBids(ctx: ScreenContext, submit: () => Promise<Outcome>): void {
  void submit().then((outcome) => {
    if (outcome === 'ignored') showSnackBar(ctx, SUBMIT_PENDING_TEXT);
  });
}
