import { panaStateFamily } from '../game/gameStates';
import type { BlocState, PanaKind } from './states';

export const DpMotorStates = panaStateFamily('DpMotorState');
export type DpMotorState = BlocState<PanaKind>;
