import { stateFamily, type BlocState, type PanaKind } from './states';

export const SpMotorStates = stateFamily<PanaKind>('SpMotorState');
export type SpMotorState = BlocState<PanaKind>;
