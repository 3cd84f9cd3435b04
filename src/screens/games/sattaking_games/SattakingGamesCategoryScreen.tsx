import { openSattakingGame, SATTAKING_GAMES } from '../catalogue';
import { GameCategoryView } from '../shared/category';

/** The game types of one Sattaking market; it always ends with true, so the home screen refreshes. */
export function SattakingGamesCategoryScreen(props: { title: string; planId: string }) {
  return <GameCategoryView title={props.title} games={SATTAKING_GAMES} onOpen={(game) => openSattakingGame(game, props)} />;
}
