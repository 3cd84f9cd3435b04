import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { Cubit } from '../../ui/cubit';
import type { ScreenContext } from '../../ui/screenContext';
import type { JsonObject } from '../../data/json';
import type { HttpAnswer } from '../../data/http';
import { MyBidsRepository } from '../../data/repository/myBidsRepository';
import { MatkaHistoryModel, type MatkaHistoryData } from '../../data/model/matkaHistoryModel';
import { SattakingHistoryModel, type SattakingHistoryData } from '../../data/model/sattakingHistoryModel';
import { StarlineHistoryModel, type StarlineHistoryData } from '../../data/model/starlineHistoryModel';
import { MatkaResultModel, type Data as MatkaResult } from '../../data/model/matkaResultModel';
import { StarlineResultModel, type StarlineData } from '../../data/model/starlineResultModel';
import { SattakingResultModel, type SattakingData as SattakingResult } from '../../data/model/sattakingResultModel';
import { runOperation, type Outcome } from '../runner';
import type { MyBidsList, ListStatus } from '../states/myBidsState';
import { BasicStates, type MyBidsState } from '../states/states';

export type ResultFamily = 'matka' | 'starline' | 'sattaking';

/** The earliest day the result screens offer. */
export const FIRST_RESULT_DAY = new Date(2000, 0, 1);

export const RESULT_DATE_FORMAT = 'dd-MM-yyyy';

interface ListFetch {
  list: MyBidsList;
  label: string;
  errorLabel: string;
  context: ScreenContext;
  clear: () => void;
  send: (token: string) => Promise<HttpAnswer>;
  apply: (answer: JsonObject) => void;
}

// The six lists behind the bid history and daily result screens. Each list has
// its own status and its own request sequence: a screen renders from its own
// list's status, and an answer is applied only when it belongs to the newest
// request of its list, so a late answer of one list never changes another's
// screen, and an older day's results never land under a newer day's chip.
export class MyBidsCubit extends Cubit<MyBidsState> {
  readonly repository = new MyBidsRepository();
  matkaResults: MatkaResult[] = [];
  matkaHistory: MatkaHistoryData[] = [];
  sattakingHistory: SattakingHistoryData[] = [];
  starlineHistory: StarlineHistoryData[] = [];
  starlineResults: StarlineData[] = [];
  sattakingResults: SattakingResult[] = [];
  /** The one day the three result screens show; reset to today whenever one of them opens. */
  resultDate = new Date();
  /** `resultDate` as "dd-MM-yyyy": the date chip's text and the "date" sent. */
  selectedDateText: string | undefined = undefined;

  private readonly statuses = new Map<MyBidsList, ListStatus>();
  private readonly sequences = new Map<MyBidsList, number>();

  constructor() {
    super(BasicStates.initialState());
  }

  /** What a screen shows for its list: spinner, error text, or the list (empty or not). */
  statusOf(list: MyBidsList): ListStatus {
    return this.statuses.get(list) ?? 'initialState';
  }

  fetchMatkaHistory(context: ScreenContext): Promise<Outcome> {
    return this.fetchList({
      list: 'matkaHistory',
      label: 'Matka History Data: ',
      errorLabel: 'Error fetching Matka History: ',
      context,
      clear: () => (this.matkaHistory = []),
      send: (token) => this.repository.getMatkaHistory(token),
      apply: (answer) => (this.matkaHistory = MatkaHistoryModel.fromJson(answer).data ?? []),
    });
  }

  fetchSattaKingHistory(context: ScreenContext): Promise<Outcome> {
    return this.fetchList({
      list: 'sattakingHistory',
      label: 'Sattaking History Data: ',
      errorLabel: 'Error fetching Sattaking History: ',
      context,
      clear: () => (this.sattakingHistory = []),
      send: (token) => this.repository.getSattaKingHistory(token),
      apply: (answer) => (this.sattakingHistory = SattakingHistoryModel.fromJson(answer).data ?? []),
    });
  }

  fetchStarlineHistory(context: ScreenContext): Promise<Outcome> {
    return this.fetchList({
      list: 'starlineHistory',
      label: 'Starline History Data: ',
      errorLabel: 'Error fetching Starline History: ',
      context,
      clear: () => (this.starlineHistory = []),
      send: (token) => this.repository.getStarlineHistory(token),
      apply: (answer) => (this.starlineHistory = StarlineHistoryModel.fromJson(answer).data ?? []),
    });
  }

  fetchMatkaResult(context: ScreenContext): Promise<Outcome> {
    const date = this.selectedDateText;
    return this.fetchList({
      list: 'matkaResults',
      label: 'Matka Result Data: ',
      errorLabel: 'Error fetching Matka result: ',
      context,
      clear: () => (this.matkaResults = []),
      send: (token) => this.repository.getMatkaResult(token, requireDate(date)),
      apply: (answer) => (this.matkaResults = MatkaResultModel.fromJson(answer).data ?? []),
    });
  }

  fetchStarlineResult(context: ScreenContext): Promise<Outcome> {
    const date = this.selectedDateText;
    return this.fetchList({
      list: 'starlineResults',
      label: 'Starline Result Data: ',
      errorLabel: 'Error fetching Starline result: ',
      context,
      clear: () => (this.starlineResults = []),
      send: (token) => this.repository.getStarlineResult(token, requireDate(date)),
      apply: (answer) => (this.starlineResults = StarlineResultModel.fromJson(answer).data ?? []),
    });
  }

  fetchSattaKingResult(context: ScreenContext): Promise<Outcome> {
    const date = this.selectedDateText;
    return this.fetchList({
      list: 'sattakingResults',
      label: 'Sattaking Result Data: ',
      errorLabel: 'Error fetching Sattaking result: ',
      context,
      clear: () => (this.sattakingResults = []),
      send: (token) => this.repository.getSattaKingResult(token, requireDate(date)),
      apply: (answer) => (this.sattakingResults = SattakingResultModel.fromJson(answer).data ?? []),
    });
  }

  /** A result screen opening: today's results, whatever day was picked before. */
  openResults(family: ResultFamily, context: ScreenContext): Promise<Outcome> {
    this.setResultDate(new Date());
    return this.fetchResult(family, context);
  }

  /**
   * The date picker's answer: a day from `FIRST_RESULT_DAY` to today becomes the
   * shown day; with none (dismissed) or one out of range the shown day stays.
   * Either way the family's results load again.
   */
  chooseResultDate(family: ResultFamily, day: Date | null | undefined, context: ScreenContext): Promise<Outcome> {
    if (day && !isBefore(day, FIRST_RESULT_DAY) && !isAfter(startOfDay(day), new Date())) {
      this.setResultDate(startOfDay(day));
    }
    return this.fetchResult(family, context);
  }

  fetchResult(family: ResultFamily, context: ScreenContext): Promise<Outcome> {
    if (family === 'matka') return this.fetchMatkaResult(context);
    if (family === 'starline') return this.fetchStarlineResult(context);
    return this.fetchSattaKingResult(context);
  }

  private setResultDate(date: Date): void {
    this.resultDate = date;
    this.selectedDateText = format(date, RESULT_DATE_FORMAT);
  }

  private async fetchList(f: ListFetch): Promise<Outcome> {
    const seq = (this.sequences.get(f.list) ?? 0) + 1;
    this.sequences.set(f.list, seq);
    f.clear();
    this.setStatus(f.list, 'loadingState');
    const outcome = await runOperation<MyBidsState>({
      holder: this,
      label: f.label,
      errorLabel: f.errorLabel,
      kind: 'read',
      auth: 'bearer',
      context: f.context,
      // States are emitted here, with the list's status set first.
      loading: null,
      error: null,
      current: () => this.sequences.get(f.list) === seq,
      send: (token) => f.send(token!),
      onSuccess: (answer) => f.apply(answer),
    });
    if (outcome === 'success') this.setStatus(f.list, 'successState');
    else if (outcome === 'failure' || outcome === 'error') this.setStatus(f.list, 'errorState');
    // Signed out: no screen of this list is left, and none should reopen on a spinner.
    else if (outcome === 'expired') this.setStatus(f.list, 'initialState');
    return outcome;
  }

  private setStatus(list: MyBidsList, status: ListStatus): void {
    this.statuses.set(list, status);
    this.emit(BasicStates.make(status));
  }
}

function requireDate(date: string | undefined): string {
  if (date === undefined) throw new Error('No result date chosen');
  return date;
}
