/*
 * Builds the SingleDigitState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const SingleDigitStates = stateFamily<BasicKind>('SingleDigitState');
export type SingleDigitState = BlocState<BasicKind>;
