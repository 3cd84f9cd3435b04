/*
 * Feeds the shared history screen the deposit requests as its list.
 */
import { FundRequestHistory } from './fundRequestHistory';

export function AddFundHistoryScreen({ title }: { title: string }) {
  return <FundRequestHistory title={title} pick={(c) => c.depositRequests} />;
}
