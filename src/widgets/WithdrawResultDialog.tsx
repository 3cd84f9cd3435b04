import { CustomSuccessFailDialog } from './CustomSuccessFailDialog';

/** The withdrawal's result: like the shared result dialog, but OK closes only the dialog. */
export function WithdrawResultDialog({ isSuccess, message }: { isSuccess: boolean; message: string }) {
  return <CustomSuccessFailDialog isSuccess={isSuccess} message={message} okClosesScreen={false} testId="withdraw-result-dialog" />;
}
