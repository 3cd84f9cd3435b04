// Shared measures of the bid screens; their looks are static, in game.css.

/** The height a control takes taps over, drawn at the field height (45) or less. */
export const TARGET_HEIGHT = 48;
