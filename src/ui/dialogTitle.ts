import { createContext, useContext } from 'react';

/** The id the dialog frame names its dialog by; its heading takes it. */
export const DialogTitleId = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleId);
}
