import { ScreenPlaceholder } from '../kit/navigation';

/** The return screen of the national-eID login: exchanges the code for the tokens. It stands as a placeholder until it is built. */
export function TessaIdCallback() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Callback" />;
}
