import { stateFamily, type BlocState, type BasicKind } from './states';

export const MyBidsStates = stateFamily<BasicKind>('MyBidsState');
export type MyBidsState = BlocState<BasicKind>;
