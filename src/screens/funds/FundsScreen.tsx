import { Placeholder } from '../Placeholder';

export function FundsScreen(props: { showBackArrow: boolean }) {
  return <Placeholder title={'Funds'} showBackArrow={props.showBackArrow} />;
}
