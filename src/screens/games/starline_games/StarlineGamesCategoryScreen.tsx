import { openStarlineGame, STARLINE_GAMES } from '../catalogue';
import { GameCategoryView } from '../shared/category';

/** The game types of one Starline draw; it always ends with true, so the draw list reloads. */
export function StarlineGamesCategoryScreen(props: { gameTime: string }) {
  return (
    <GameCategoryView title={`${props.gameTime} STARLINE`} games={STARLINE_GAMES} onOpen={(game) => openStarlineGame(game, props.gameTime)} />
  );
}
