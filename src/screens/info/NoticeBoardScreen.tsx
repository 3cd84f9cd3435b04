import { Placeholder } from '../Placeholder';

export function NoticeBoardScreen() {
  return <Placeholder title={'Notice board / Rules'} />;
}
