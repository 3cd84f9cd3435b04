// State families of the game holders. Every holder has the four basic kinds;
// the holders that look panas or jodis up on the server add the pana kinds.
import { stateFamily, type BasicKind, type BlocState, type PanaKind, type StateFamily } from '../states/states';

export type GameStateFamily<K extends string = BasicKind> = StateFamily<K>;

export interface PanaStateFamily extends StateFamily<PanaKind> {
  panaLoadingState(): BlocState<PanaKind>;
  panaSuccessState(): BlocState<PanaKind>;
  panaErrorState(): BlocState<PanaKind>;
}

export function gameStateFamily(name: string): GameStateFamily<BasicKind> {
  return stateFamily<BasicKind>(name);
}

export function panaStateFamily(name: string): PanaStateFamily {
  const base = stateFamily<PanaKind>(name);
  return {
    ...base,
    panaLoadingState: () => base.make('panaLoadingState'),
    panaSuccessState: () => base.make('panaSuccessState'),
    panaErrorState: () => base.make('panaErrorState'),
  };
}
