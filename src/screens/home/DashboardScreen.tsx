import { Placeholder } from '../Placeholder';

export function DashboardScreen() {
  return <Placeholder title={'Dashboard'} showBackArrow={false} />;
}
