/*
 * Builds the AddFundsState family over the basic and payment kinds, with its type.
 */
import { stateFamily, type BlocState, type PaymentKind } from './states';

export const AddFundsStates = stateFamily<PaymentKind>('AddFundsState');
export type AddFundsState = BlocState<PaymentKind>;
