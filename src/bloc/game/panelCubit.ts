// The pana games' common part: the draw selector and the three panel plays,
// each sending the map rebuilt from the rows its confirmation listed.
import type { RequestOptions } from '../../data/api';
import type { HttpAnswer } from '../../data/http';
import { newIdempotencyKey } from '../../data/idempotency';
import { SinglePanaRepository, type BidMap } from '../../data/repository/singlePanaRepository';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import type { BasicKind, StateFamily } from '../states/states';
import { TextInput } from '../../ui/textInput';
import type { BidRow } from './bidRow';
import { GameCubit } from './gameCubit';

export const DRAWS: readonly string[] = ['OPEN', 'CLOSE'];

export abstract class PanelCubit<K extends string = BasicKind> extends GameCubit<K> {
  readonly repository = new SinglePanaRepository();
  /** The Matka draw, "OPEN" or "CLOSE"; Starline pages pass "OPEN" to their Adds instead. */
  bidType = 'OPEN';
  readonly bidTypes: readonly string[] = DRAWS;

  protected constructor(
    states: StateFamily<K>,
    /** The row key that holds the pana ("jodi" in the triple pana rows). */
    private readonly panaKey = 'pana',
  ) {
    super(states);
  }

  /** The draw drop-down; what the holder's lists drew on the old draw is emptied. */
  onGameStatusChange(value: string): boolean {
    return this.edit(() => {
      if (!this.bidTypes.includes(value)) return false;
      this.bidType = value;
      this.emptyForDraw();
    });
  }

  /** A close-only market: the draw becomes "CLOSE". Allowed at any time, so no close-only screen bids on the open draw. */
  configureByOpenFlag(): void {
    this.bidType = 'CLOSE';
    this.emitSuccess();
  }

  openPanel(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, idempotencyKey, (token, map, options) => this.repository.openPanelPlay(token, planId, map, options));
  }

  closePanel(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, idempotencyKey, (token, map, options) => this.repository.closePanelPlay(token, planId, map, options));
  }

  starlinePanelPlay(ctx: ScreenContext, gameTime: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, idempotencyKey, (token, map, options) => this.repository.starlinePanelPlay(token, gameTime, map, options));
  }

  /** The Matka submit of the current draw: `closePanel` on "CLOSE", else `openPanel`. */
  matkaPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.bidType === 'CLOSE' ? this.closePanel(ctx, planId, rows, idempotencyKey) : this.openPanel(ctx, planId, rows, idempotencyKey);
  }

  /** The leave action of every screen of the game: what the submit would empty, and the draw back to "OPEN". */
  clearAll(): void {
    this.emptySent();
    this.bidType = 'OPEN';
    this.resetState();
  }

  /** The type text of the rows an Add makes: the draw in lower case. */
  protected rowType(draw: string | undefined): string {
    return (draw ?? this.bidType).toLowerCase();
  }

  /** Empties the lists that belong to a draw (a draw change). */
  protected abstract emptyForDraw(): void;

  /** Empties what a submit drew on, once its answer is in. */
  protected abstract emptySent(): void;

  private play(
    ctx: ScreenContext,
    rows: readonly BidRow[],
    idempotencyKey: string,
    send: (token: string, map: BidMap, options: RequestOptions) => Promise<HttpAnswer>,
  ): Promise<Outcome> {
    return this.playRows(ctx, rows, this.panaKey, idempotencyKey, send, () => this.emptySent());
  }
}

/**
 * A panel game of one list and two inputs: the page's key (a digit, a two digit
 * key, motor digits or a pana) and the points.
 */
export abstract class PanelListCubit<K extends string = BasicKind> extends PanelCubit<K> {
  /** The page's key input; each holder also names it as its page does. */
  readonly input = new TextInput();
  readonly pointsController = new TextInput();
  bids: readonly BidRow[] = [];
  /** False after an Add whose key the holder refused: the field shows its red mark until it is emptied. */
  panaValid = true;

  onRemove(index: number): boolean {
    return this.removeRow(this.bids, index, (next) => (this.bids = next));
  }

  protected emptyForDraw(): void {
    this.bids = [];
  }

  protected emptySent(): void {
    this.bids = [];
    this.input.clear();
    this.pointsController.clear();
    this.panaValid = true;
  }
}
