import { Placeholder } from '../Placeholder';

export function GameRateScreen() {
  return <Placeholder title={'Game Rate'} />;
}
