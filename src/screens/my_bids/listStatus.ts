import type { ListStatus } from '../../bloc/states/myBidsState';
import type { ListStatus as BodyStatus } from '../../widgets/ListBody';

/** What a list body shows for a list's status; an untouched list reads as loaded. */
export function bodyStatus(status: ListStatus): BodyStatus {
  if (status === 'loadingState') return 'loading';
  if (status === 'errorState') return 'error';
  return 'ready';
}
