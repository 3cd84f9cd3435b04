import { useScreenContext } from '../../../ui/react';
import { showSnackBar } from '../../../ui/screenContext';
import { MATKA_GAMES, ONLY_CLOSE_BET_TEXT, openMatkaGame, type CatalogueGame } from '../catalogue';
import { GameCategoryView } from '../shared/category';

/** The menu of one Matka market; it always ends with true, so the home screen refreshes. */
export function GamesCategoryScreen(props: { title: string; planId: string; isOpen: boolean }) {
  const ctx = useScreenContext();
  const open = (game: CatalogueGame<'matka'>) => {
    const route = openMatkaGame(game, props);
    if (!route) showSnackBar(ctx, ONLY_CLOSE_BET_TEXT);
    return route;
  };
  return <GameCategoryView title={props.title} games={MATKA_GAMES} onOpen={open} />;
}
