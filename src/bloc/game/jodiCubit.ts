// The jodi games' common part: the Matka and Sattaking jodi plays, each sending
// the map rebuilt from the rows its confirmation listed.
import { newIdempotencyKey } from '../../data/idempotency';
import { JodiRepository } from '../../data/repository/jodiRepository';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import type { BasicKind, StateFamily } from '../states/states';
import type { BidRow } from './bidRow';
import { GameCubit } from './gameCubit';

export abstract class JodiCubit<K extends string = BasicKind> extends GameCubit<K> {
  readonly repository = new JodiRepository();

  protected constructor(
    states: StateFamily<K>,
    /** The row key that holds the jodi ("pana" in the jodi family rows). */
    private readonly jodiKey = 'jodi',
  ) {
    super(states);
  }

  jodiPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.playRows(ctx, rows, this.jodiKey, idempotencyKey, (token, map, options) => this.repository.jodiPlayApi(token, planId, map, options), () => this.emptySent(), true);
  }

  sattakingJodiPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.playRows(ctx, rows, this.jodiKey, idempotencyKey, (token, map, options) => this.repository.sattakingJodiPlayApi(token, planId, map, options), () => this.emptySent(), true);
  }

  /** The leave action of every screen of the game. */
  clearAll(): void {
    this.emptySent();
    this.resetState();
  }

  /** Empties what a submit drew on, once its answer is in. */
  protected abstract emptySent(): void;
}
