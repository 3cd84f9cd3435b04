// The shared parts of every bid screen (Matka, Starline, Sattaking). A page
// looks its holder up with useCubit, takes its market setting from
// useMarketSetting, stands in ScreenFrame (variant "bid", the wallet chip in
// its title row) with the clear-on-leave handler and reads its variant for the
// choices the catalogue fixes.
export * from './modeTabs';
export * from './inputs';
export * from './table';
export * from './styles';
export * from './inputFilters';
export * from './typeAhead';
export * from './leave';
export * from './confirm';
export * from './screenVariants';
export * from './market';
export * from './category';
export * from './tiles';
export * from './ticks';
export * from './bidList';
export * from './lookupTable';
export * from './keypad';
export * from './seatGrid';
