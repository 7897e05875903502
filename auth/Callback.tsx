import { ScreenPlaceholder } from '../kit/navigation';

/** The return screen of the test-identity login: exchanges the code for the tokens. It stands as a placeholder until it is built. */
export function Callback() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Callback" />;
}
