import type { OperatorApp } from '../server';
import type { OperatorState } from '../state';
import { isAnswer, requirePlayer } from '../auth';

export interface StarlineDraw {
  time: string;
  result: string;
  status: string;
}

export const STARLINE_CLOSED = 'CLOSED FOR TODAY';

/** The day's Starline draws; tests may change them through the state. */
export function starlineDraws(state: OperatorState): StarlineDraw[] {
  return state.area('starline', () => ({
    draws: [
      { time: '09:00 AM', result: '128-1', status: STARLINE_CLOSED },
      { time: '10:00 AM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '11:00 AM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '12:00 PM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '01:00 PM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '02:00 PM', result: '***-*', status: 'RUNNING FOR TODAY' },
    ] as StarlineDraw[],
  })).draws;
}

export function registerStarline(app: OperatorApp): void {
  app.get('/apis/kalyanmatkastarlineplay.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    return { status: 200, json: { status: true, data: starlineDraws(state), message: 'Starline games' } };
  });
}
