// State families carry no data: each emission is a new object of one kind.

export type BasicKind = 'initialState' | 'loadingState' | 'successState' | 'errorState';
export type PanaKind = BasicKind | 'panaLoadingState' | 'panaSuccessState' | 'panaErrorState';
export type PaymentKind = BasicKind | 'paymentLoadingState' | 'paymentSuccessState' | 'paymentErrorState';

export interface BlocState<K extends string = BasicKind> {
  readonly family: string;
  readonly kind: K;
}

export interface StateFamily<K extends string> {
  readonly name: string;
  make(kind: K): BlocState<K>;
  initialState(): BlocState<K>;
  loadingState(): BlocState<K>;
  successState(): BlocState<K>;
  errorState(): BlocState<K>;
}

export function stateFamily<K extends string = BasicKind>(name: string): StateFamily<K | BasicKind> {
  const make = (kind: K | BasicKind): BlocState<K | BasicKind> => Object.freeze({ family: name, kind });
  return {
    name,
    make,
    initialState: () => make('initialState'),
    loadingState: () => make('loadingState'),
    successState: () => make('successState'),
    errorState: () => make('errorState'),
  };
}

/** The family of a holder that also looks panas or jodis up on the server. */
export interface PanaStateFamily extends StateFamily<PanaKind> {
  panaLoadingState(): BlocState<PanaKind>;
  panaSuccessState(): BlocState<PanaKind>;
  panaErrorState(): BlocState<PanaKind>;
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
