import { Placeholder } from '../../Placeholder';

export function StarlineGamesCategoryScreen(props: { title: string; gameTime: string }) {
  return <Placeholder title={props.title} />;
}
