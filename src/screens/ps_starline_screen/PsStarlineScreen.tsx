import { Placeholder } from '../Placeholder';

export function PsStarlineScreen() {
  return <Placeholder title={'Starline'} />;
}
