import { Placeholder } from '../Placeholder';

export function AddFundsScreen() {
  return <Placeholder title={'Add Funds'} />;
}
