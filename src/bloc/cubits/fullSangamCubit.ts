import { newIdempotencyKey } from '../../data/idempotency';
import { FullSangamRepository } from '../../data/repository/fullSangamRepository';
import { TextInput } from '../../ui/textInput';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import type { BidRow } from '../game/bidRow';
import { GameCubit } from '../game/gameCubit';
import { clearForm, sangamAdd, sangamGames, sangamPart, type SangamForm } from '../game/sangam';
import { BasicStates, type BasicKind } from '../states/states';

/** Full sangam: an open pana with a close pana. */
export class FullSangamCubit extends GameCubit<BasicKind> {
  readonly repository = new FullSangamRepository();
  readonly openPanaController = new TextInput();
  readonly closePanaController = new TextInput();
  readonly pointsController = new TextInput();
  /** {"open_panel", "close_panel", "amount"}, all texts, in the order first added. */
  bids: readonly BidRow[] = [];
  /** The red marks of the two pana fields, from the last Add, until the fields are emptied. */
  openPanaValid = true;
  closePanaValid = true;
  private readonly form: SangamForm = {
    first: { key: 'open_panel', part: 'pana', input: this.openPanaController },
    second: { key: 'close_panel', part: 'pana', input: this.closePanaController },
    stakeKey: 'amount',
    points: this.pointsController,
  };

  constructor() {
    super(BasicStates);
  }

  /** Add: each pana must be of the pana list (a refused one shows its mark); the stake a whole number of at least 1. */
  addData(): boolean {
    if (this.busy) return false;
    const open = sangamPart('pana', this.openPanaController.text) !== null;
    const close = sangamPart('pana', this.closePanaController.text) !== null;
    const changed = open !== this.openPanaValid || close !== this.closePanaValid;
    this.openPanaValid = open;
    this.closePanaValid = close;
    if (changed) this.emitSuccess();
    return this.edit(() => {
      const next = sangamAdd(this.bids, this.form);
      if (next === null) return false;
      this.bids = next;
      clearForm(this.form);
    });
  }

  onRemove(index: number): boolean {
    return this.removeRow(this.bids, index, (next) => (this.bids = next));
  }

  /** The leave action. */
  clearAll(): void {
    this.emptySent();
    this.resetState();
  }

  fullSangam(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    const games = sangamGames(rows, this.form);
    return this.runPlay(ctx, {
      send: (token, options) => this.repository.fullSangam(token, planId, games, options),
      idempotencyKey,
      clear: () => this.emptySent(),
    });
  }

  private emptySent(): void {
    this.bids = [];
    clearForm(this.form);
    this.openPanaValid = true;
    this.closePanaValid = true;
  }
}
