import { Placeholder } from '../Placeholder';

export function CheckUserScreen() {
  return <Placeholder title={'ENTER YOUR MOBILE NUMBER'} showBackArrow={false} />;
}
