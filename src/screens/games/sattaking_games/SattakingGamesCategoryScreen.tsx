import { Placeholder } from '../../Placeholder';

export function SattakingGamesCategoryScreen(props: { title: string; planId: string }) {
  return <Placeholder title={props.title} />;
}
