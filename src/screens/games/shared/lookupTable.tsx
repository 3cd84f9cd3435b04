// The bid table of the games whose rows come from a server lookup (motors,
// pana family, jodi family): its list area follows the lookup.
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { sumRowPoints, valueText, type BidRow } from '../../../bloc/game/bidRow';
import { bidTableColumns, type TableFirstColumn } from './screenVariants';
import { BidTable, BidTotalsBar, SubmitButton } from './table';

/** pending: a lookup is on its way; failed: the last one failed; rows: the holder's rows are shown. */
export type LookupStatus = 'pending' | 'failed' | 'rows';

export const LOOKUP_FAILED_TEXT = 'Something went wrong!';

/** The list area's status for a lookup holder's state: every state but the lookup's loading and error shows the rows. */
export function lookupStatusOf(state: { kind: string }): LookupStatus {
  if (state.kind === 'panaLoadingState') return 'pending';
  if (state.kind === 'panaErrorState') return 'failed';
  return 'rows';
}

export interface LookupBidTableProps<R> {
  /** Column titles, the delete column included. */
  columns: readonly string[];
  rows: readonly R[];
  /** The texts a row shows, one per column before the delete column. */
  cells: (row: R) => readonly string[];
  status: LookupStatus;
  onRemove: (index: number) => void;
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="g-lookup-centred">{children}</div>;
}

export function LookupBidTable<R>(props: LookupBidTableProps<R>) {
  const listArea =
    props.status === 'pending' ? (
      <Centred>
        <CircularProgress size={32} className="accent-spinner" aria-label="Looking up" />
      </Centred>
    ) : props.status === 'failed' ? (
      <Centred>
        <p className="text g-lookup-failed" data-testid="lookup-failed">
          {LOOKUP_FAILED_TEXT}
        </p>
      </Centred>
    ) : undefined;
  return <BidTable columns={props.columns} rows={props.rows.map((r) => ({ cells: props.cells(r) }))} onRemove={props.onRemove} listArea={listArea} />;
}

/**
 * The lower half of a lookup page: the table of the holder's rows, whose list
 * area follows the lookup, and the totals bar with Submit (a spinner while the
 * holder submits). `first` is the first column's title, the variant's, and its
 * row key lower-cased, as in BidListWithTotals.
 */
export function LookupListWithTotals(props: {
  first: TableFirstColumn;
  rows: readonly BidRow[];
  state: { kind: string };
  onRemove: (index: number) => void;
  onSubmit: () => void;
}) {
  const key = props.first.toLowerCase();
  return (
    <>
      <LookupBidTable
        columns={bidTableColumns(props.first)}
        rows={props.rows}
        cells={(r) => [valueText(r[key]), valueText(r.point), valueText(r.type)]}
        status={lookupStatusOf(props.state)}
        onRemove={props.onRemove}
      />
      <BidTotalsBar
        bids={props.rows.length}
        points={sumRowPoints(props.rows)}
        submit={<SubmitButton loading={props.state.kind === 'loadingState'} onPress={props.onSubmit} />}
      />
    </>
  );
}
