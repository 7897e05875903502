import { ScreenPlaceholder } from '../kit/navigation';

/** The entry of the number of signatories of a company. It stands as a placeholder until it is built. */
export function DefineNumberOfSignatoriesScreen() {
  return <ScreenPlaceholder titleKey="Sign.Sign" />;
}
