import { panaStateFamily } from '../game/gameStates';
import type { BlocState, PanaKind } from './states';

export const SpMotorStates = panaStateFamily('SpMotorState');
export type SpMotorState = BlocState<PanaKind>;
