import type { BidRow } from '../../../bloc/game/bidRow';
import { hideKeyboard } from '../../../ui/keyboard';
import type { Outcome } from '../../../bloc/runner';
import { showSnackBar, type ScreenContext } from '../../../ui/screenContext';
import type { EmptySubmit } from './screenVariants';
import { confirmBids as openBetConfirmation, type ConfirmedSubmit } from '../../../widgets/BetConfirmDialog';

/**
 * The submit flow of a bid page. With rows, or with none where the page's
 * variant says an empty Submit opens (as a page without its own empty Submit
 * does): the keyboard goes away (unless the page keeps it), then the bet
 * confirmation opens over the screen with `rows`; "Submit Bet" hands exactly
 * those rows to `submit`. With none otherwise: the variant's snack text (the
 * keyboard left as it is), or nothing.
 */
export function submitBids(
  ctx: ScreenContext,
  empty: EmptySubmit | undefined,
  title: string,
  rows: readonly BidRow[],
  submit: ConfirmedSubmit,
  options: { keepKeyboard?: boolean } = {},
): void {
  if (rows.length === 0 && empty?.kind === 'nothing') return;
  if (rows.length === 0 && empty?.kind === 'snack') {
    showSnackBar(ctx, empty.text);
    return;
  }
  if (!options.keepKeyboard) hideKeyboard();
  openBetConfirmation(ctx, title, rows, submit);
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
