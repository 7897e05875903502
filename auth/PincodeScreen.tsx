import { Pincode } from './Pincode';

/** Shows the PIN choice without properties. */
export function PincodeScreen() {
  return <Pincode />;
}
