import type { BasicKind } from './states';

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
