/*
 * Builds the AuthState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const AuthStates = stateFamily<BasicKind>('AuthState');
export type AuthState = BlocState<BasicKind>;
