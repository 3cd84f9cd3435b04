/*
 * Builds the WithdrawFundsState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const WithdrawFundsStates = stateFamily<BasicKind>('WithdrawFundsState');
export type WithdrawFundsState = BlocState<BasicKind>;
