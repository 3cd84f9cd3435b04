import { useState } from 'react';
import type { Route } from '../../../ui/navigator';
import {
  buildMatkaGamePlaceholder,
  buildSattakingSingleDigitBulkGameScreen,
  buildSattakingSingleDigitGameScreen,
  type SattakingGameRouteProps,
} from '../../routes';
import { GameCategoryView } from '../matka_games/GamesCategoryScreen';

interface GameType {
  title: string;
  icon: string;
  screen: string;
  build?: (props: SattakingGameRouteProps) => Route;
}

// The six Sattaking game types, in the order the grid shows them.
const SATTAKING_GAME_TYPES: readonly GameType[] = [
  { title: 'Single Digit', icon: 'single_digit.png', screen: 'SattakingSingleDigitGameScreen', build: buildSattakingSingleDigitGameScreen },
  { title: 'Single Digit Bulk', icon: 'single_digit_bulk.png', screen: 'SattakingSingleDigitBulkGameScreen', build: buildSattakingSingleDigitBulkGameScreen },
  { title: 'Jodi', icon: 'jodi.png', screen: 'SattakingJodiGameScreen' },
  { title: 'Jodi Bulk', icon: 'jodi_bulk.png', screen: 'SattakingJodiBulkGameScreen' },
  { title: 'Jodi Family', icon: 'jodi_family.png', screen: 'SattakingJodiFamilyGameScreen' },
  { title: 'Red Jodi', icon: 'red_jodi.png', screen: 'SattakingRedJodiGameScreen' },
];

/** The route of a tapped game type for a market; null for a title that is none of them. */
export function sattakingGameTypeRoute(entryTitle: string, market: { title: string; planId: string }): Route | null {
  const type = SATTAKING_GAME_TYPES.find((t) => t.title === entryTitle);
  if (!type) return null;
  const props = { title: `${market.title} ${type.title}`, planId: market.planId };
  return type.build ? type.build(props) : buildMatkaGamePlaceholder(type.screen, props);
}

/** The game types of one Sattaking market; it always ends with true, so the home screen refreshes. */
export function SattakingGamesCategoryScreen(props: { title: string; planId: string }) {
  const [gameTypes] = useState(() => SATTAKING_GAME_TYPES.map((t) => ({ title: t.title, icon: t.icon })));
  const open = (entryTitle: string) => sattakingGameTypeRoute(entryTitle, props);
  return <GameCategoryView title={props.title} gameTypes={gameTypes} onOpen={open} />;
}
