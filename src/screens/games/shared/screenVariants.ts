// The choices a bid page leaves to its game: layout, type row, selector,
// table, totals and what an empty Submit does. Each game's catalogue row holds
// its variant and hands it to the page.

/** The page layout: two pages under mode tabs, or one page of a kind. */
export type PagesVariant =
  | { kind: 'twoPages'; easy: 'list'; special: 'tiles' | 'seatGrid' }
  | { kind: 'onePage'; page: 'list' | 'tiles' | 'digitKeypad' | 'keypadAndList' };

/** The first row of a page: a "Select Game Type:" label, the date box, or none. */
export type TypeRowVariant = 'label' | 'date' | 'none';

/**
 * drawChoice: the market's own draw (Matka: the OPEN/CLOSE drop-down, fixed
 * "CLOSE" on a close-only market; Starline: fixed "OPEN"; Sattaking: the
 * ANDAR/BAHAR drop-down); fixedOpen: fixed "OPEN"; none: no selector.
 */
export type SelectorVariant = 'drawChoice' | 'fixedOpen' | 'none';

/** What Submit does with nothing to send: open the confirmation, show a snack text, or nothing. */
export type EmptySubmit = { kind: 'opens' } | { kind: 'snack'; text: string; durationMs?: number } | { kind: 'nothing' };

export interface ScreenVariant {
  pages: PagesVariant;
  /** Type row of the easy (or only) page, and of the special page where there is one. */
  typeRow: { easy: TypeRowVariant; special?: TypeRowVariant };
  selector: SelectorVariant;
  /** First column of the bid table; null where the screen has no table. */
  tableFirstColumn: 'Ank' | 'Jodi' | 'Pana' | 'Sangam' | null;
  /** Where the totals bar stands. */
  totalsBar: 'easyPage' | 'keypadFigures' | 'yes' | 'none';
  emptySubmit: { easy: EmptySubmit; special?: EmptySubmit };
  /** Whether the body gives way to the on-screen keyboard (two-page screens: on the special page only). */
  resizesForKeyboard: boolean | 'specialPageOnly';
}

export const opens: EmptySubmit = { kind: 'opens' };
/** The special pages' empty Submit; the single digit one keeps its own text and the default duration. */
export const specialSnack: EmptySubmit = { kind: 'snack', text: 'Please enter at least one value', durationMs: 4000 };
export const singleDigitSpecialSnack: EmptySubmit = { kind: 'snack', text: 'Please enter atleast one value' };

/** The snack text of an empty Submit, or '' where an empty Submit shows none. */
export function emptySubmitText(empty: EmptySubmit | undefined): string {
  return empty?.kind === 'snack' ? empty.text : '';
}

/** The column titles of a bid table with the given first column. */
export function bidTableColumns(first: NonNullable<ScreenVariant['tableFirstColumn']>): string[] {
  return first === 'Sangam' ? ['Sangam', 'Amount', 'Delete'] : [first, 'Point', 'Type', 'Delete'];
}
