import { Placeholder } from '../Placeholder';

export function LoginScreen() {
  return <Placeholder title={'Login'} showBackArrow={false} />;
}
