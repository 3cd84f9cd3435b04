import { Placeholder } from '../Placeholder';

export function TimeTableScreen() {
  return <Placeholder title={'Time Table'} />;
}
