import { Placeholder } from '../Placeholder';

export function UpdatePasswordScreen() {
  return <Placeholder title={'Change Password'} />;
}
