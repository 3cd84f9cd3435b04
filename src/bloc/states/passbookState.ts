/*
 * Builds the PassbookState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const PassbookStates = stateFamily<BasicKind>('PassbookState');
export type PassbookState = BlocState<BasicKind>;
