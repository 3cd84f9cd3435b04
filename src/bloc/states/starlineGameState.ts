/*
 * Builds the StarlineGameState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const StarlineGameStates = stateFamily<BasicKind>('StarlineGameState');
export type StarlineGameState = BlocState<BasicKind>;
