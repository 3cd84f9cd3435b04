import { Placeholder } from '../../Placeholder';

export function StarlineGamesCategoryScreen(props: { gameTime: string }) {
  return <Placeholder title={props.gameTime} />;
}
