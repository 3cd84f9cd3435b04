/*
 * Builds the RedJodiState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const RedJodiStates = stateFamily<BasicKind>('RedJodiState');
export type RedJodiState = BlocState<BasicKind>;
