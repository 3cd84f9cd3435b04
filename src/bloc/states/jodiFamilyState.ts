import { panaStateFamily } from '../game/gameStates';
import type { BlocState, PanaKind } from './states';

export const JodiFamilyStates = panaStateFamily('JodiFamilyState');
export type JodiFamilyState = BlocState<PanaKind>;
