// What every game holder shares: its state family, the refusal of edits while
// a request of the holder is on the way, the play runner every submit uses and
// the lookup runner of the holders that ask the server for panas or jodis.
import { Cubit } from '../../ui/cubit';
import type { HttpAnswer } from '../../data/http';
import type { RequestOptions } from '../../data/api';
import type { BidMap } from '../../data/repository/singlePanaRepository';
import { asArray, ShapeError, textOr, type JsonObject } from '../../data/json';
import { appDialogs } from '../../ui/appRoutes';
import { hideKeyboard } from '../../ui/keyboard';
import { showSnackBar, tellOutcome, topContext, type ScreenContext } from '../../ui/screenContext';
import { print } from '../../utils/log';
import { toStoredBalance } from '../../utils/numbers';
import { UserSharedPreferences } from '../../utils/prefs';
import { isPending, OFFLINE_TEXT, OfflineError, runOperation, type Outcome } from '../runner';
import type { BasicKind, BlocState, PanaKind, StateFamily } from '../states/states';
import { Generation } from '../generation';
import { rebuildMap, removeAt, stakeOf, type BidRow } from './bidRow';

/** The in-flight key of every submit. */
export const PLAY_GUARD = 'play';

const SUCCESS_FALLBACK = 'Bid placed successfully';
const FAILURE_FALLBACK = 'Something went wrong';
/** The bid went out but no readable answer came back: it may have been placed. */
export const UNCONFIRMED_BID_TEXT = 'Something went wrong! Your bid may have been placed: please check your passbook before placing it again.';

export interface PlayRequest {
  /** Sends the body built from the confirmed rows, with the request options of the runner. */
  send: (token: string, options: RequestOptions) => Promise<HttpAnswer>;
  /** Made when the player confirmed these bids; every copy of the request carries it. */
  idempotencyKey: string;
  /** Empties what the submit drew on; runs after every decoded answer while its screen is still open, and on sign-out. */
  clear: () => void;
  /** The jodi holders take the keyboard focus away first. */
  hideKeyboard?: boolean;
}

export interface LookupRequest {
  send: (token: string) => Promise<HttpAnswer>;
  /** The list of the answer that holds the panas or jodis ("panels", "family_list"). */
  listKey: string;
  /**
   * The points input's text, read at Add (no lookup without a whole stake of at
   * least 1) and again when the answer arrives: the rows take the stake typed by
   * then, or the Add's when the field no longer holds one.
   */
  points: () => string;
  /** "type" of each row made from the answer. */
  type: string;
  /** What the server may answer: a list holding anything else is refused as a whole. */
  allowed: readonly string[];
  /** The holder's own check of the typed input; a refused input only sets the mark. */
  inputValid: boolean;
  /** The holder's validity mark beside the input, as it stands. */
  marked: boolean;
  /** Sets the mark. */
  mark: (valid: boolean) => void;
  /** Empties the holder's list at the start. */
  reset: () => void;
  /** Takes the rows made from the answer. */
  apply: (rows: BidRow[]) => void;
}

export abstract class GameCubit<K extends string = BasicKind> extends Cubit<BlocState<K>> {
  /** "message" of the last play answer. */
  message = '';
  private lookupGeneration = 0;
  private activeLookup: number | null = null;
  /** Moves on at every `clearAll`, so a late answer can tell that its screen was left. */
  private readonly resets = new Generation();

  protected constructor(protected readonly states: StateFamily<K>) {
    super(states.initialState());
  }

  /** A submit of this holder is on the way. */
  get isSubmitting(): boolean {
    return isPending(this, PLAY_GUARD);
  }

  /** A lookup of this holder is on the way. */
  get isLookingUp(): boolean {
    return this.activeLookup !== null;
  }

  /** A request is on the way: Add, remove and selector changes are refused. */
  get busy(): boolean {
    return this.isSubmitting || this.isLookingUp;
  }

  protected emitSuccess(): void {
    this.emit(this.states.successState());
  }

  /**
   * A local edit: refused while the holder is busy; `change` returns false when
   * its input is not acceptable (nothing then changes and nothing is emitted).
   * Emits the success state after a change so that the screens rebuild.
   */
  protected edit(change: () => boolean | void): boolean {
    if (this.busy) return false;
    if (change() === false) return false;
    this.emitSuccess();
    return true;
  }

  /** The delete icon of a row: refused while busy or for an index without a row. */
  protected removeRow(rows: readonly BidRow[], index: number, set: (next: readonly BidRow[]) => void): boolean {
    return this.edit(() => {
      const next = removeAt(rows, index);
      if (next === rows) return false;
      set(next);
    });
  }

  /** Stores an input's validity mark; emits when it changed, so the red mark beside the field follows. */
  protected setMark(current: boolean, valid: boolean, set: (valid: boolean) => void): boolean {
    if (current !== valid) {
      set(valid);
      this.emitSuccess();
    }
    return valid;
  }

  /** Back to the start: pending lookups are forgotten, `initialState` emitted. */
  protected resetState(): void {
    this.resets.next();
    this.lookupGeneration++;
    this.activeLookup = null;
    this.emit(this.states.initialState());
  }

  /**
   * Every submit: sent once (a second call while one is pending, or while a
   * lookup is pending, is ignored); success on 200/201 even without a usable
   * "new_balance" (the stored balance then stays); clearing after every decoded
   * answer, unless the screen was left meanwhile (`clearAll` has emptied what was
   * sent, and what the player typed since on the next screen stays);
   * `initialState` after an expired token.
   */
  protected async runPlay(ctx: ScreenContext, request: PlayRequest): Promise<Outcome> {
    if (this.isSubmitting || this.isLookingUp) return 'ignored';
    if (request.hideKeyboard) hideKeyboard();
    const states = this.states;
    const sameScreen = this.resets.mark();
    const clearSent = () => {
      if (sameScreen()) request.clear();
    };
    const outcome = await runOperation<BlocState<K>>({
      holder: this,
      label: 'Data ',
      kind: 'write',
      auth: 'bearer',
      loading: states.loadingState(),
      error: states.errorState(),
      initial: states.initialState(),
      context: ctx,
      guard: PLAY_GUARD,
      idempotencyKey: request.idempotencyKey,
      send: (token, options) => request.send(token ?? '', options),
      onSuccess: (answer) => {
        const balance = toStoredBalance(answer.new_balance);
        if (balance !== null) UserSharedPreferences.setString('wallet_balance', balance);
        else print('Answer without a usable new_balance; stored balance kept');
        this.message = textOr(answer, 'message', SUCCESS_FALLBACK) || SUCCESS_FALLBACK;
        clearSent();
        this.showResult(ctx, true, this.message);
        this.emit(states.successState());
      },
      onFailure: (answer) => {
        this.message = failureText(answer);
        clearSent();
        this.showResult(ctx, false, this.message);
        showSnackBar(topContext(ctx), this.message);
      },
      // The rows stay, but the player must not take silence for a refusal; a
      // retry of the same rows from this screen then carries the same key.
      onError: (e, sent) => {
        if (sent) showSnackBar(topContext(ctx), UNCONFIRMED_BID_TEXT);
        else if (e instanceof OfflineError) showSnackBar(topContext(ctx), OFFLINE_TEXT);
      },
    });
    if (outcome === 'expired') request.clear();
    return outcome;
  }

  /**
   * A pana or jodi submit: the map is rebuilt from the rows the confirmation
   * listed, never taken from what another page left behind.
   */
  protected playRows(
    ctx: ScreenContext,
    rows: readonly BidRow[],
    key: string,
    idempotencyKey: string,
    send: (token: string, map: BidMap, options: RequestOptions) => Promise<HttpAnswer>,
    clear: () => void,
    hideKeyboard = false,
  ): Promise<Outcome> {
    const map = rebuildMap(rows, key);
    return this.runPlay(ctx, { send: (token, options) => send(token, map, options), idempotencyKey, clear, hideKeyboard });
  }

  private showResult(ctx: ScreenContext, isSuccess: boolean, message: string): void {
    try {
      // The asking screen is gone or covered: the screen on top tells what became of the bid.
      if (isSuccess) tellOutcome(ctx, message, () => appDialogs().successFail(ctx, true, message));
      else appDialogs().successFail(ctx, false, message);
    } catch (e) {
      print('Error ', e);
    }
  }

  /**
   * A pana or jodi lookup: refused while a submit is pending; the mark follows
   * the typed input whatever the points; sent only for an accepted input and a
   * valid stake; empties the list first; an answer that arrives after a newer
   * lookup or after clearing is dropped.
   */
  protected async runLookup(this: GameCubit<PanaKind>, ctx: ScreenContext, request: LookupRequest): Promise<Outcome> {
    if (this.isSubmitting) return 'ignored';
    const stake = stakeOf(request.points());
    if (!request.inputValid || stake === null) {
      this.setMark(request.marked, request.inputValid, request.mark);
      return 'ignored';
    }
    request.mark(true);
    const states = this.states;
    const generation = ++this.lookupGeneration;
    this.activeLookup = generation;
    request.reset();
    const current = () => generation === this.lookupGeneration;
    try {
      return await runOperation<BlocState<PanaKind>>({
        holder: this,
        label: 'Data: ',
        errorLabel: 'Error fetching Matka History: ',
        kind: 'read',
        auth: 'bearer',
        loading: states.make('panaLoadingState'),
        error: states.make('panaErrorState'),
        initial: states.initialState(),
        context: ctx,
        current,
        send: (token) => request.send(token ?? ''),
        onSuccess: (answer) => {
          const rows = lookupRows(answer, request.listKey, request.allowed, String(stakeOf(request.points()) ?? stake), request.type);
          request.apply(rows);
          this.emit(states.make('panaSuccessState'));
        },
      });
    } finally {
      if (this.activeLookup === generation) this.activeLookup = null;
    }
  }
}

function failureText(answer: JsonObject): string {
  return textOr(answer, 'message') || FAILURE_FALLBACK;
}

/**
 * Rows of a lookup answer, in its order: every entry must be one of `allowed`
 * (a list with anything else is refused as a whole, so no stray bid is placed);
 * an entry repeated gives one row.
 */
export function lookupRows(answer: JsonObject, listKey: string, allowed: readonly string[], point: string, type: string): BidRow[] {
  const known = new Set(allowed);
  const seen = new Set<string>();
  const rows: BidRow[] = [];
  for (const entry of asArray(answer[listKey], `"${listKey}"`)) {
    if (typeof entry !== 'string' || !known.has(entry)) throw new ShapeError(`"${listKey}" holds an entry that is not a known bid`);
    if (seen.has(entry)) continue;
    seen.add(entry);
    rows.push({ pana: entry, point, type });
  }
  return rows;
}
