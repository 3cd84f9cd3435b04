import { panaStateFamily } from '../game/gameStates';
import type { BlocState, PanaKind } from './states';

export const PanaFamilyStates = panaStateFamily('PanaFamilyState');
export type PanaFamilyState = BlocState<PanaKind>;
