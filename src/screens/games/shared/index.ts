// The shared parts of every bid screen (Matka, Starline, Sattaking). A screen
// looks its holder up with useCubit, wraps itself in GameScreenFrame with the
// clear-on-leave handler, puts GameHeader on top and reads its row of
// screenVariants for the choices the table fixes.
export * from './gameParts';
export * from './inputFilters';
export * from './typeAhead';
export * from './leave';
export * from './confirm';
export * from './screenVariants';
export { GameCard } from '../matka_games/GamesCategoryScreen';
