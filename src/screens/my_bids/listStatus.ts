import type { ListStatus } from '../../bloc/states/myBidsState';

/** What a list body shows for a list's status; an untouched list reads as loaded. */
export function bodyStatus(status: ListStatus): 'loading' | 'error' | 'success' {
  if (status === 'loadingState') return 'loading';
  if (status === 'errorState') return 'error';
  return 'success';
}
