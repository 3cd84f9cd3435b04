/*
 * Builds the FullSangamState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const FullSangamStates = stateFamily<BasicKind>('FullSangamState');
export type FullSangamState = BlocState<BasicKind>;
