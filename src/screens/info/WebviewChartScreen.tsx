import { Placeholder } from '../Placeholder';

export function WebviewChartScreen(props: { title: string; url: string }) {
  return <Placeholder title={props.title} />;
}
