/*
 * Builds the TwoDigitPanaState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const TwoDigitPanaStates = stateFamily<BasicKind>('TwoDigitPanaState');
export type TwoDigitPanaState = BlocState<BasicKind>;
