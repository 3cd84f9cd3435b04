/*
 * Builds the SpDpTpState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const SpDpTpStates = stateFamily<BasicKind>('SpDpTpState');
export type SpDpTpState = BlocState<BasicKind>;
