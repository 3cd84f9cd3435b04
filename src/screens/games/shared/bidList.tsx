// The lower half of a list page: the bid table of the holder's rows and the
// totals bar with Submit.
import { sumRowPoints, valueText, type BidRow } from '../../../bloc/game/bidRow';
import { bidTableColumns, type TableFirstColumn } from './screenVariants';
import { BidTable, BidTotalsBar, SubmitButton } from './table';

export function BidListWithTotals(props: {
  /** First column title, the variant's; also the row key shown in it, lower-cased ("Pana" shows "pana"). */
  first: TableFirstColumn;
  rows: readonly BidRow[];
  onRemove: (index: number) => void;
  loading: boolean;
  onSubmit: () => void;
}) {
  const key = props.first.toLowerCase();
  return (
    <>
      <BidTable
        columns={bidTableColumns(props.first)}
        rows={props.rows.map((r) => ({ cells: [valueText(r[key]), valueText(r.point), valueText(r.type)] }))}
        onRemove={props.onRemove}
      />
      <BidTotalsBar bids={props.rows.length} points={sumRowPoints(props.rows)} submit={<SubmitButton loading={props.loading} onPress={props.onSubmit} />} />
    </>
  );
}
