import { Placeholder } from '../Placeholder';

export function SupportScreen() {
  return <Placeholder title={'Support'} showBackArrow={false} />;
}
