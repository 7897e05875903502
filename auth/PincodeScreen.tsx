import { Pincode } from './Pincode';

/** The PIN set-up after a login: the PIN choice without properties. */
export function PincodeScreen() {
  return <Pincode />;
}
