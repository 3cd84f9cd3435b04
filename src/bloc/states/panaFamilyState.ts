/*
 * Builds the PanaFamilyState family, typed over the basic and pana kinds.
 */
import { panaStateFamily, type BlocState, type PanaKind } from './states';

export const PanaFamilyStates = panaStateFamily('PanaFamilyState');
export type PanaFamilyState = BlocState<PanaKind>;
