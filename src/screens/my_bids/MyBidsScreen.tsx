import { Placeholder } from '../Placeholder';

export function MyBidsScreen(props: { showBackArrow: boolean }) {
  return <Placeholder title={'My Bids'} showBackArrow={props.showBackArrow} />;
}
