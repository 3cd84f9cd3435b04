import { stateFamily, type BlocState, type PanaKind } from './states';

export const DpMotorStates = stateFamily<PanaKind>('DpMotorState');
export type DpMotorState = BlocState<PanaKind>;
