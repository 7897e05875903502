import { ScreenPlaceholder } from '../kit/navigation';

/** Choose a four-digit PIN and confirm it. It stands as a placeholder until it is built. */
export function Pincode() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Pincode" />;
}
