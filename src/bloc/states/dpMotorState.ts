/*
 * Builds the DpMotorState family, typed over the basic and pana kinds.
 */
import { panaStateFamily, type BlocState, type PanaKind } from './states';

export const DpMotorStates = panaStateFamily('DpMotorState');
export type DpMotorState = BlocState<PanaKind>;
