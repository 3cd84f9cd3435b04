/*
 * Builds the DoublePanaState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const DoublePanaStates = stateFamily<BasicKind>('DoublePanaState');
export type DoublePanaState = BlocState<BasicKind>;
