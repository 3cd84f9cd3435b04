import { TextInput } from '../../ui/textInput';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import type { BidRow } from '../game/bidRow';
import { JodiCubit } from '../game/jodiCubit';
import { ALL_JODIS } from '../game/tables';
import { PanaStates, type PanaKind } from '../states/states';

/** Jodi family: the family of one typed jodi, as the server answers it; the rows keep the jodi under "pana". */
export class JodiFamilyCubit extends JodiCubit<PanaKind> {
  readonly jodiController = new TextInput();
  readonly pointsController = new TextInput();
  /** {"pana": a jodi, "point": the stake as decimal text, "type": "Open"}. */
  bids: readonly BidRow[] = [];
  /** False after an Add whose jodi is not "00" to "99": the field shows its red mark until it is emptied. */
  panaValid = true;

  constructor() {
    super(PanaStates, 'pana');
  }

  /** Add: checks the jodi, then asks the server; the rows of an earlier lookup go at once. */
  getJodiFamily(ctx: ScreenContext): Promise<Outcome> {
    const jodi = this.jodiController.text.trim();
    return this.runLookup(ctx, {
      send: (token) => this.repository.getJodiFamily(token, jodi),
      listKey: 'family_list',
      allowed: ALL_JODIS,
      inputValid: ALL_JODIS.includes(jodi),
      marked: this.panaValid,
      mark: (valid) => (this.panaValid = valid),
      points: () => this.pointsController.text,
      type: 'Open',
      reset: () => (this.bids = []),
      apply: (rows) => (this.bids = rows),
    });
  }

  onRemove(index: number): boolean {
    return this.removeRow(this.bids, index, (next) => (this.bids = next));
  }

  protected emptySent(): void {
    this.bids = [];
    this.jodiController.clear();
    this.pointsController.clear();
    this.panaValid = true;
  }
}
