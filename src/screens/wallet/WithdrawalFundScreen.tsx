import { Placeholder } from '../Placeholder';

export function WithdrawalFundScreen() {
  return <Placeholder title={'Withdraw Funds'} />;
}
