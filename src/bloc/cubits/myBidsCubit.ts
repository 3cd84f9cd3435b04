import { Cubit } from '../../ui/cubit';
import { MyBidsRepository } from '../../data/repository/myBidsRepository';
import { MyBidsStates, type MyBidsState } from '../states/myBidsState';

export class MyBidsCubit extends Cubit<MyBidsState> {
  static readonly holderKey = 'MyBidsCubit';
  readonly repository = new MyBidsRepository();
  matkaResults: unknown[] = [];
  matkaBidHistory: unknown[] = [];
  sattakingBidHistory: unknown[] = [];
  starlineBidHistory: unknown[] = [];
  starlineResults: unknown[] = [];
  sattakingResults: unknown[] = [];
  matkaDate = new Date();
  starlineDate = new Date();
  sattakingDate = new Date();

  constructor() {
    super(MyBidsStates.initialState());
  }
}
