// The choices a bid page leaves to its game: the type row, the selector, the
// bid table's first column and what an empty Submit does. Each game's
// catalogue row holds its variant and hands it to the page, which reads every
// field; the layout itself is the page's own (the row's `screen`).

/** The first row of a page: a "Select Game Type:" label, the date box, or none; the selector stands at its right. */
export type TypeRowVariant = 'label' | 'date' | 'none';

/**
 * drawChoice: the market's own draw (Matka: the OPEN/CLOSE drop-down, fixed
 * "CLOSE" on a close-only market; Starline: fixed "OPEN"; Sattaking: the
 * ANDAR/BAHAR drop-down); fixedOpen: fixed "OPEN"; none: no selector.
 */
export type SelectorVariant = 'drawChoice' | 'fixedOpen' | 'none';

/** The first column of a bid table; the rows show their value of the same key in lower case ("Pana": `pana`). */
export type TableFirstColumn = 'Ank' | 'Jodi' | 'Pana' | 'Sangam';

/** What Submit does with nothing to send: open the confirmation all the same, show a snack text, or nothing. */
export type EmptySubmit = { kind: 'opens' } | { kind: 'snack'; text: string } | { kind: 'nothing' };

export interface ScreenVariant {
  /** Type row of the easy (or only) page, and of the special page where there is one. */
  typeRow: { easy: TypeRowVariant; special?: TypeRowVariant };
  selector: SelectorVariant;
  /** First column of the bid table; null where the screen has no table. */
  tableFirstColumn: TableFirstColumn | null;
  /** Of the easy (or only) page, and of the special page where there is one. */
  emptySubmit: { easy: EmptySubmit; special?: EmptySubmit };
}

export const opens: EmptySubmit = { kind: 'opens' };
/** The special pages' empty Submit; the single digit one keeps its own text. */
export const specialSnack: EmptySubmit = { kind: 'snack', text: 'Please enter at least one value' };
export const singleDigitSpecialSnack: EmptySubmit = { kind: 'snack', text: 'Please enter atleast one value' };

/** The first column of the variant's bid table, for a page that draws one. */
export function tableFirstColumn(variant: ScreenVariant): TableFirstColumn {
  if (variant.tableFirstColumn === null) throw new Error('This game variant has no bid table');
  return variant.tableFirstColumn;
}

/** The column titles of a bid table with the given first column. */
export function bidTableColumns(first: TableFirstColumn): string[] {
  return first === 'Sangam' ? ['Sangam', 'Amount', 'Delete'] : [first, 'Point', 'Type', 'Delete'];
}
