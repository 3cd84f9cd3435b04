/*
 * Builds the JodiFamilyState family, typed over the basic and pana kinds.
 */
import { panaStateFamily, type BlocState, type PanaKind } from './states';

export const JodiFamilyStates = panaStateFamily('JodiFamilyState');
export type JodiFamilyState = BlocState<PanaKind>;
