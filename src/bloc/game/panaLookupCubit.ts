// The pana games whose rows come from the server (SP and DP motor, pana family):
// one design, differing in the lookup sent and the check of the typed input.
import type { HttpAnswer } from '../../data/http';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import type { PanaKind, StateFamily } from '../states/states';
import { PanelListCubit } from './panelCubit';
import { ALL_PANAS } from './tables';

export interface PanaLookup {
  /** "panels" or "family_list". */
  listKey: string;
  /** The holder's own check of the typed text, before anything is sent. */
  accepts: (text: string) => boolean;
  send: (cubit: PanaLookupCubit, token: string, text: string) => Promise<HttpAnswer>;
}

/** `input` holds the typed digits (motors) or pana (family); `bids` the answer's panas: {"pana", "point": the stake as decimal text, "type": the draw in lower case}. */
export abstract class PanaLookupCubit extends PanelListCubit<PanaKind> {
  protected constructor(
    states: StateFamily<PanaKind>,
    private readonly lookup: PanaLookup,
  ) {
    super(states);
  }

  /** Add: checks the input, then asks the server; the rows of an earlier lookup go at once. Starline pages pass "OPEN". */
  protected find(ctx: ScreenContext, draw?: string): Promise<Outcome> {
    const text = this.input.text.trim();
    return this.runLookup(ctx, {
      send: (token) => this.lookup.send(this, token, text),
      listKey: this.lookup.listKey,
      allowed: ALL_PANAS,
      inputValid: this.lookup.accepts(text),
      marked: this.panaValid,
      mark: (valid) => (this.panaValid = valid),
      points: () => this.pointsController.text,
      type: this.rowType(draw),
      reset: () => (this.bids = []),
      apply: (rows) => (this.bids = rows),
    });
  }
}

/** Motor digits: digits only, none twice, at least four. */
export function isMotorDigits(text: string): boolean {
  return /^[0-9]{4,}$/.test(text) && new Set(text).size === text.length;
}
