import { newIdempotencyKey } from '../../data/idempotency';
import { FullSangamRepository } from '../../data/repository/fullSangamRepository';
import { TextInput } from '../../ui/textInput';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import type { BidRow } from '../game/bidRow';
import { GameCubit } from '../game/gameCubit';
import { clearForm, sangamAdd, sangamGames, sangamPart, type SangamForm } from '../game/sangam';
import { BasicStates, type BasicKind } from '../states/states';

/** Half sangam: (A) an open pana with a close digit, (B) an open digit with a close pana; one points input for both. */
export class HalfSangamCubit extends GameCubit<BasicKind> {
  readonly repository = new FullSangamRepository();
  readonly openPanaController = new TextInput();
  readonly closeAnkController = new TextInput();
  readonly pointsController = new TextInput();
  readonly openAnkController = new TextInput();
  readonly closePanaController = new TextInput();
  /** (A) rows: {"open_panel", "close_ank", "amount_1"}, all texts. */
  bidsA: readonly BidRow[] = [];
  /** (B) rows: {"open_ank", "close_panel", "amount_2"}, all texts. */
  bidsB: readonly BidRow[] = [];
  /** The red mark of the pana field of the last Add on either half, until that half's fields are emptied. */
  panaValid = true;
  private readonly formA: SangamForm = {
    first: { key: 'open_panel', part: 'pana', input: this.openPanaController },
    second: { key: 'close_ank', part: 'digit', input: this.closeAnkController },
    stakeKey: 'amount_1',
    points: this.pointsController,
  };
  private readonly formB: SangamForm = {
    first: { key: 'open_ank', part: 'digit', input: this.openAnkController },
    second: { key: 'close_panel', part: 'pana', input: this.closePanaController },
    stakeKey: 'amount_2',
    points: this.pointsController,
  };

  constructor() {
    super(BasicStates);
  }

  addDataA(): boolean {
    return this.add(this.formA, this.openPanaController, this.bidsA, (next) => (this.bidsA = next));
  }

  addDataB(): boolean {
    return this.add(this.formB, this.closePanaController, this.bidsB, (next) => (this.bidsB = next));
  }

  onRemoveA(index: number): boolean {
    return this.removeRow(this.bidsA, index, (next) => (this.bidsA = next));
  }

  onRemoveB(index: number): boolean {
    return this.removeRow(this.bidsB, index, (next) => (this.bidsB = next));
  }

  /** Leaving either half empties both. */
  clearAll(): void {
    this.bidsA = [];
    this.bidsB = [];
    clearForm(this.formA);
    clearForm(this.formB);
    this.panaValid = true;
    this.resetState();
  }

  halfSangamA(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, planId, rows, idempotencyKey, this.formA, () => (this.bidsA = []));
  }

  halfSangamB(ctx: ScreenContext, planId: string, rows: readonly BidRow[], idempotencyKey = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, planId, rows, idempotencyKey, this.formB, () => (this.bidsB = []));
  }

  private add(form: SangamForm, pana: TextInput, rows: readonly BidRow[], set: (next: BidRow[]) => void): boolean {
    if (this.busy) return false;
    this.setMark(this.panaValid, sangamPart('pana', pana.text) !== null, (v) => (this.panaValid = v));
    return this.edit(() => {
      const next = sangamAdd(rows, form);
      if (next === null) return false;
      set(next);
      clearForm(form);
    });
  }

  // The other half's rows and inputs stay; the shared points input goes with the half sent.
  private play(
    ctx: ScreenContext,
    planId: string,
    rows: readonly BidRow[],
    idempotencyKey: string,
    form: SangamForm,
    emptyList: () => void,
  ): Promise<Outcome> {
    const games = sangamGames(rows, form);
    return this.runPlay(ctx, {
      send: (token, options) => this.repository.halfSangam(token, planId, games, options),
      idempotencyKey,
      clear: () => {
        emptyList();
        clearForm(form);
        this.panaValid = true;
      },
    });
  }
}
