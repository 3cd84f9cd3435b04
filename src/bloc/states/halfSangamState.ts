/*
 * Builds the HalfSangamState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const HalfSangamStates = stateFamily<BasicKind>('HalfSangamState');
export type HalfSangamState = BlocState<BasicKind>;
