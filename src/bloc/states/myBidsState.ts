import { stateFamily, type BlocState, type BasicKind } from './states';

export const MyBidsStates = stateFamily<BasicKind>('MyBidsState');
export type MyBidsState = BlocState<BasicKind>;

/** The six lists of the holder; each has its own status. */
export type MyBidsList =
  | 'matkaHistory'
  | 'starlineHistory'
  | 'sattakingHistory'
  | 'matkaResults'
  | 'starlineResults'
  | 'sattakingResults';

/** A list's status, named as the state kinds are. */
export type ListStatus = BasicKind;
