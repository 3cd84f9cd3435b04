// The list cards' gap; their boxes are classes in widgets.css.

/** The bottom margin between cards, part of a row's height in a virtual list. */
export const CARD_GAP = 10;
