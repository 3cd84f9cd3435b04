import { stateFamily, type BlocState, type PanaKind } from './states';

export const JodiFamilyStates = stateFamily<PanaKind>('JodiFamilyState');
export type JodiFamilyState = BlocState<PanaKind>;
