// The game holder machinery shared by every game holder.
export * from './bidRow';
export * from './gameStates';
export * from './gameCubit';
export * from './tables';
