import { createContext, useContext } from 'react';

// The dashboard owns the system back; a page that opens something closable
// (the home drawer) hands it a closer, so back closes that first.
export type BackCloser = (() => void) | null;

export const DashboardBackContext = createContext<(closer: BackCloser) => void>(() => undefined);

export function useDashboardBackCloser(): (closer: BackCloser) => void {
  return useContext(DashboardBackContext);
}
