/*
 * Builds the TriplePanaState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const TriplePanaStates = stateFamily<BasicKind>('TriplePanaState');
export type TriplePanaState = BlocState<BasicKind>;
