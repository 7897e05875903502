import { AppContainer } from '../AppContainer';

/** On the phone the preview root is the app itself; only the web build can show the kit gallery. */
export function PreviewRoot() {
  return <AppContainer />;
}
