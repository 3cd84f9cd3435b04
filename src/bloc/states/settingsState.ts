/*
 * Builds the SettingsState family over the basic four kinds, with its type.
 */
import { stateFamily, type BlocState, type BasicKind } from './states';

export const SettingsStates = stateFamily<BasicKind>('SettingsState');
export type SettingsState = BlocState<BasicKind>;
