// The list cards' colours and gap; their boxes are classes in widgets.css.
export const GREY_300 = '#E0E0E0';
export const GREY_400 = '#BDBDBD';
export const GREY_600 = '#757575';

/** The bottom margin between cards, part of a row's height in a virtual list. */
export const CARD_GAP = 10;
