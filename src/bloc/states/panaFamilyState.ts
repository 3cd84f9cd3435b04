import { stateFamily, type BlocState, type PanaKind } from './states';

export const PanaFamilyStates = stateFamily<PanaKind>('PanaFamilyState');
export type PanaFamilyState = BlocState<PanaKind>;
