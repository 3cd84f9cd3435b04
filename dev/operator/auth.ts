/*
 * Turns a request's token into either the player or a ready 401 answer, so a handler needs one
 * call and one check. The result has to go through isAnswer before it is used as a player.
 */
import type { OperatorRequest, OperatorAnswer } from './server';
import type { OperatorState, Player } from './state';

const unauthorised: OperatorAnswer = { status: 401, json: { status: false, error: 'Invalid or expired token' } };

/** The signed-in player of a request, or the expired-token answer. */
export function requirePlayer(req: OperatorRequest, state: OperatorState): Player | OperatorAnswer {
  return state.playerForToken(req.token) ?? unauthorised;
}

/**
 * An object that has a mobile counts as a player even if it also has a status.
 */
export function isAnswer(x: Player | OperatorAnswer): x is OperatorAnswer {
  return (x as OperatorAnswer).status !== undefined && (x as Player).mobile === undefined;
}
