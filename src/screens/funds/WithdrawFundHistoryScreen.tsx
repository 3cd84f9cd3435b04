/*
 * Feeds the shared history screen the withdrawal requests as its list.
 */
import { FundRequestHistory } from './fundRequestHistory';

export function WithdrawFundHistoryScreen({ title }: { title: string }) {
  return <FundRequestHistory title={title} pick={(c) => c.withdrawalRequests} />;
}
