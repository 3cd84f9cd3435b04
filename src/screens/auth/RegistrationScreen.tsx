import { Placeholder } from '../Placeholder';

export function RegistrationScreen(_props: { mobileNumber?: string }) {
  return <Placeholder title={'Registration'} />;
}
