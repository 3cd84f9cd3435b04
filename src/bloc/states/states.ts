// A holder's states carry no data: each emission is a new object of one kind,
// and the screens read the holder's fields. One family serves every holder
// whose kinds are the basic four; the lookup holders add the pana kinds and add
// funds the payment kinds.

export type BasicKind = 'initialState' | 'loadingState' | 'successState' | 'errorState';
export type PanaKind = BasicKind | 'panaLoadingState' | 'panaSuccessState' | 'panaErrorState';
export type PaymentKind = BasicKind | 'paymentLoadingState' | 'paymentSuccessState' | 'paymentErrorState';

export interface BlocState<K extends string = BasicKind> {
  readonly kind: K;
}

export interface StateFamily<K extends string> {
  make(kind: K): BlocState<K>;
  initialState(): BlocState<K>;
  loadingState(): BlocState<K>;
  successState(): BlocState<K>;
  errorState(): BlocState<K>;
}

function stateFamily<K extends string>(): StateFamily<K | BasicKind> {
  const make = (kind: K | BasicKind): BlocState<K | BasicKind> => Object.freeze({ kind });
  return {
    make,
    initialState: () => make('initialState'),
    loadingState: () => make('loadingState'),
    successState: () => make('successState'),
    errorState: () => make('errorState'),
  };
}

export const BasicStates: StateFamily<BasicKind> = stateFamily<BasicKind>();
/** SP and DP motor, pana family and jodi family: a lookup has states of its own. */
export const PanaStates: StateFamily<PanaKind> = stateFamily<PanaKind>();
/** Add funds: the payment of a deposit has states of its own. */
export const AddFundsStates: StateFamily<PaymentKind> = stateFamily<PaymentKind>();

// The holders' state names.
export type AuthState = BlocState<BasicKind>;
export type MyBidsState = BlocState<BasicKind>;
export type PassbookState = BlocState<BasicKind>;
export type FundsState = BlocState<BasicKind>;
export type HomeState = BlocState<BasicKind>;
export type StarlineGameState = BlocState<BasicKind>;
export type SingleDigitState = BlocState<BasicKind>;
export type JodiPlayState = BlocState<BasicKind>;
export type SinglePanaState = BlocState<BasicKind>;
export type DoublePanaState = BlocState<BasicKind>;
export type TriplePanaState = BlocState<BasicKind>;
export type FullSangamState = BlocState<BasicKind>;
export type HalfSangamState = BlocState<BasicKind>;
export type SpDpTpState = BlocState<BasicKind>;
export type PanaFamilyState = BlocState<PanaKind>;
export type TwoDigitPanaState = BlocState<BasicKind>;
export type JodiFamilyState = BlocState<PanaKind>;
export type RedJodiState = BlocState<BasicKind>;
export type SpMotorState = BlocState<PanaKind>;
export type DpMotorState = BlocState<PanaKind>;
export type AddFundsState = BlocState<PaymentKind>;
export type WithdrawFundsState = BlocState<BasicKind>;
export type GameRateState = BlocState<BasicKind>;
export type SettingsState = BlocState<BasicKind>;
