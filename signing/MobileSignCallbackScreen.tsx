import { SignCallback } from './SignCallback';

/** Shows the signing return screen under its own route. */
export function MobileSignCallbackScreen() {
  return <SignCallback />;
}
