/*
 * Builds the HomeState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const HomeStates = stateFamily<BasicKind>('HomeState');
export type HomeState = BlocState<BasicKind>;
