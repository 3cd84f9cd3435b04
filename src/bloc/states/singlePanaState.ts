/*
 * Builds the SinglePanaState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const SinglePanaStates = stateFamily<BasicKind>('SinglePanaState');
export type SinglePanaState = BlocState<BasicKind>;
