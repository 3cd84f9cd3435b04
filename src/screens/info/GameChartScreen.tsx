import { Placeholder } from '../Placeholder';

export function GameChartScreen() {
  return <Placeholder title={'Charts'} />;
}
