import { TessaIdCallback } from './TessaIdCallback';

/** Shows the national-eID return screen under its own route. */
export function AppTessaIdCallback() {
  return <TessaIdCallback />;
}
