import { Placeholder } from '../../Placeholder';

export function GamesCategoryScreen(props: { title: string; planId: string; isOpen: boolean }) {
  return <Placeholder title={props.title} />;
}
