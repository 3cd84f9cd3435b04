/*
 * Builds the SpMotorState family, typed over the basic and pana kinds.
 */
import { panaStateFamily, type BlocState, type PanaKind } from './states';

export const SpMotorStates = panaStateFamily('SpMotorState');
export type SpMotorState = BlocState<PanaKind>;
