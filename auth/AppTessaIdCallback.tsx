import { TessaIdCallback } from './TessaIdCallback';

/** The national-eID return screen under the phone's own return route. */
export function AppTessaIdCallback() {
  return <TessaIdCallback />;
}
