import { useState } from 'react';
import type { Route } from '../../../ui/navigator';
import {
  buildMatkaGamePlaceholder,
  buildStarlineSingleDigitBulkGameScreen,
  buildStarlineSingleDigitGameScreen,
  type StarlineGameRouteProps,
} from '../../routes';
import { GameCategoryView } from '../matka_games/GamesCategoryScreen';

interface GameType {
  title: string;
  icon: string;
  screen: string;
  build?: (props: StarlineGameRouteProps) => Route;
}

// The twelve Starline game types, in the order the grid shows them.
const STARLINE_GAME_TYPES: readonly GameType[] = [
  { title: 'Single Digit', icon: 'single_digit.png', screen: 'StarlineSingleDigitGameScreen', build: buildStarlineSingleDigitGameScreen },
  { title: 'Single Digit Bulk', icon: 'single_digit_bulk.png', screen: 'StarlineSingleDigitBulkGameScreen', build: buildStarlineSingleDigitBulkGameScreen },
  { title: 'Single Pana', icon: 'single_pana.png', screen: 'StarlineSinglePanaGameScreen' },
  { title: 'Single Pana Bulk', icon: 'single_pana_bulk.png', screen: 'StarlineSinglePanaBulkGameScreen' },
  { title: 'Double Pana', icon: 'double_pana.png', screen: 'StarlineDoublePanaGameScreen' },
  { title: 'Double Pana Bulk', icon: 'double_pana_bulk.png', screen: 'StarlineDoublePanaBulkGameScreen' },
  { title: 'Triple Pana', icon: 'triple_pana.png', screen: 'StarlineTriplePanaGameScreen' },
  { title: 'Pana Family', icon: 'pana_family.png', screen: 'StarlinePanaFamilyGameScreen' },
  { title: 'SP DP TP', icon: 'sp_dp_tp.png', screen: 'StarlineSpDpTpGameScreen' },
  { title: 'Two Digit Pana', icon: 'two_digit_pana.png', screen: 'StarlineTwoDigitPanaGameScreen' },
  { title: 'SP Motor', icon: 'sp_motor.png', screen: 'StarlineSpMotorGameScreen' },
  { title: 'DP Motor', icon: 'dp_motor.png', screen: 'StarlineDpMotorGameScreen' },
];

/** The Starline bid screens always send the plan id "1". */
export const STARLINE_PLAN_ID = '1';

/** The route of a tapped game type for a draw; null for a title that is none of them. */
export function starlineGameTypeRoute(entryTitle: string, gameTime: string): Route | null {
  const type = STARLINE_GAME_TYPES.find((t) => t.title === entryTitle);
  if (!type) return null;
  const props = { gameTime, planId: STARLINE_PLAN_ID };
  return type.build ? type.build(props) : buildMatkaGamePlaceholder(type.screen, { title: `Starline ${gameTime}`, planId: STARLINE_PLAN_ID });
}

/** The game types of one Starline draw; it always ends with true, so the draw list reloads. */
export function StarlineGamesCategoryScreen(props: { gameTime: string }) {
  const [gameTypes] = useState(() => STARLINE_GAME_TYPES.map((t) => ({ title: t.title, icon: t.icon })));
  const open = (entryTitle: string) => starlineGameTypeRoute(entryTitle, props.gameTime);
  return <GameCategoryView title={`${props.gameTime} STARLINE`} gameTypes={gameTypes} onOpen={open} />;
}
