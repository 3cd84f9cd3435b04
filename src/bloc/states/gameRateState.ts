/*
 * Builds the GameRateState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const GameRateStates = stateFamily<BasicKind>('GameRateState');
export type GameRateState = BlocState<BasicKind>;
