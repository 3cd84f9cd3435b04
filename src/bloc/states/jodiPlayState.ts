/*
 * Builds the JodiPlayState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const JodiPlayStates = stateFamily<BasicKind>('JodiPlayState');
export type JodiPlayState = BlocState<BasicKind>;
