// Which shared parts each Matka bid screen uses. Screens read their row here
// instead of repeating the choices.

export type GameTitle =
  | 'Single Digit'
  | 'Single Digit Bulk'
  | 'Jodi'
  | 'Jodi Bulk'
  | 'Single Pana'
  | 'Single Pana Bulk'
  | 'Double Pana'
  | 'Double Pana Bulk'
  | 'Triple Pana'
  | 'Full Sangam'
  | 'Half Sangam (A)'
  | 'Half Sangam (B)'
  | 'Pana Family'
  | 'SP DP TP'
  | 'Two Digit Pana'
  | 'SP Motor'
  | 'DP Motor'
  | 'Jodi Family'
  | 'Red Jodi';

/** The page layout: two pages under mode tabs, or one page of a kind. */
export type PagesVariant =
  | { kind: 'twoPages'; easy: 'list'; special: 'tiles' | 'seatGrid' }
  | { kind: 'onePage'; page: 'list' | 'tiles' | 'digitKeypad' | 'keypadAndList' };

/** The first row of a page: a "Select Game Type:" label, the date box, or none. */
export type TypeRowVariant = 'label' | 'date' | 'none';

/** drawChoice: drop-down when open, else fixed "CLOSE"; fixedOpen: fixed "OPEN"; none: no selector. */
export type SelectorVariant = 'drawChoice' | 'fixedOpen' | 'none';

/** What Submit does with nothing to send: open the confirmation, show a snack text, or nothing. */
export type EmptySubmit = { kind: 'opens' } | { kind: 'snack'; text: string; durationMs?: number } | { kind: 'nothing' };

export interface ScreenVariant {
  title: GameTitle;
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

const opens: EmptySubmit = { kind: 'opens' };
// The single digit special page keeps the default snack duration; the others show 4 seconds.
const specialSnack: EmptySubmit = { kind: 'snack', text: 'Please enter at least one value', durationMs: 4000 };

export const screenVariants: readonly ScreenVariant[] = [
  {
    title: 'Single Digit',
    pages: { kind: 'twoPages', easy: 'list', special: 'tiles' },
    typeRow: { easy: 'label', special: 'date' },
    selector: 'drawChoice',
    tableFirstColumn: 'Ank',
    totalsBar: 'easyPage',
    emptySubmit: { easy: opens, special: { kind: 'snack', text: 'Please enter atleast one value' } },
    resizesForKeyboard: 'specialPageOnly',
  },
  {
    title: 'Single Digit Bulk',
    pages: { kind: 'onePage', page: 'digitKeypad' },
    typeRow: { easy: 'label' },
    selector: 'drawChoice',
    tableFirstColumn: null,
    totalsBar: 'keypadFigures',
    emptySubmit: { easy: { kind: 'nothing' } },
    resizesForKeyboard: false,
  },
  {
    title: 'Jodi',
    pages: { kind: 'twoPages', easy: 'list', special: 'tiles' },
    typeRow: { easy: 'label', special: 'date' },
    selector: 'fixedOpen',
    tableFirstColumn: 'Jodi',
    totalsBar: 'easyPage',
    emptySubmit: { easy: opens, special: specialSnack },
    resizesForKeyboard: 'specialPageOnly',
  },
  {
    title: 'Jodi Bulk',
    pages: { kind: 'onePage', page: 'list' },
    typeRow: { easy: 'none' },
    selector: 'none',
    tableFirstColumn: 'Jodi',
    totalsBar: 'yes',
    emptySubmit: { easy: opens },
    resizesForKeyboard: false,
  },
  {
    title: 'Single Pana',
    pages: { kind: 'twoPages', easy: 'list', special: 'seatGrid' },
    typeRow: { easy: 'label', special: 'date' },
    selector: 'drawChoice',
    tableFirstColumn: 'Pana',
    totalsBar: 'easyPage',
    emptySubmit: { easy: opens, special: specialSnack },
    resizesForKeyboard: 'specialPageOnly',
  },
  {
    title: 'Single Pana Bulk',
    pages: { kind: 'onePage', page: 'keypadAndList' },
    typeRow: { easy: 'label' },
    selector: 'drawChoice',
    tableFirstColumn: 'Pana',
    totalsBar: 'yes',
    emptySubmit: { easy: opens },
    resizesForKeyboard: false,
  },
  {
    title: 'Double Pana',
    pages: { kind: 'twoPages', easy: 'list', special: 'seatGrid' },
    typeRow: { easy: 'label', special: 'date' },
    selector: 'drawChoice',
    tableFirstColumn: 'Pana',
    totalsBar: 'easyPage',
    emptySubmit: { easy: opens, special: specialSnack },
    resizesForKeyboard: 'specialPageOnly',
  },
  {
    title: 'Double Pana Bulk',
    pages: { kind: 'onePage', page: 'keypadAndList' },
    typeRow: { easy: 'label' },
    selector: 'drawChoice',
    tableFirstColumn: 'Pana',
    totalsBar: 'yes',
    emptySubmit: { easy: opens },
    resizesForKeyboard: false,
  },
  {
    title: 'Triple Pana',
    pages: { kind: 'onePage', page: 'tiles' },
    typeRow: { easy: 'date' },
    selector: 'drawChoice',
    tableFirstColumn: null,
    totalsBar: 'none',
    emptySubmit: { easy: specialSnack },
    resizesForKeyboard: true,
  },
  ...(['Full Sangam', 'Half Sangam (A)', 'Half Sangam (B)'] as const).map(
    (title): ScreenVariant => ({
      title,
      pages: { kind: 'onePage', page: 'list' },
      typeRow: { easy: 'none' },
      selector: 'none',
      tableFirstColumn: 'Sangam',
      totalsBar: 'none',
      emptySubmit: { easy: opens },
      resizesForKeyboard: false,
    }),
  ),
  ...(['Pana Family', 'SP DP TP', 'Two Digit Pana', 'SP Motor', 'DP Motor'] as const).map(
    (title): ScreenVariant => ({
      title,
      pages: { kind: 'onePage', page: 'list' },
      typeRow: { easy: 'date' },
      selector: 'drawChoice',
      tableFirstColumn: 'Pana',
      totalsBar: 'yes',
      emptySubmit: { easy: opens },
      resizesForKeyboard: false,
    }),
  ),
  {
    title: 'Jodi Family',
    pages: { kind: 'onePage', page: 'list' },
    typeRow: { easy: 'date' },
    selector: 'fixedOpen',
    tableFirstColumn: 'Pana',
    totalsBar: 'yes',
    emptySubmit: { easy: opens },
    resizesForKeyboard: false,
  },
  {
    title: 'Red Jodi',
    pages: { kind: 'onePage', page: 'tiles' },
    typeRow: { easy: 'date' },
    selector: 'fixedOpen',
    tableFirstColumn: null,
    totalsBar: 'none',
    emptySubmit: { easy: specialSnack },
    resizesForKeyboard: true,
  },
];

export function screenVariant(title: GameTitle): ScreenVariant {
  const v = screenVariants.find((x) => x.title === title);
  if (!v) throw new Error(`No screen variant for ${title}`);
  return v;
}

/** The column titles of a bid table with the given first column. */
export function bidTableColumns(first: NonNullable<ScreenVariant['tableFirstColumn']>): string[] {
  return first === 'Sangam' ? ['Sangam', 'Amount', 'Delete'] : [first, 'Point', 'Type', 'Delete'];
}
