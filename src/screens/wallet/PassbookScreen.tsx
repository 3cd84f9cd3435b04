import { Placeholder } from '../Placeholder';

export function PassbookScreen(props: { showBackArrow: boolean }) {
  return <Placeholder title={'Passbook'} showBackArrow={props.showBackArrow} />;
}
