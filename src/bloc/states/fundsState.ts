/*
 * Builds the FundsState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const FundsStates = stateFamily<BasicKind>('FundsState');
export type FundsState = BlocState<BasicKind>;
