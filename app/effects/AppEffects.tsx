import { useOrientationListener } from './useOrientationListener';

/**
 * The app-wide effects: the background work that runs whatever the login state. For now it keeps
 * the stored orientation; the other effects join it as they are built. It draws nothing.
 */
export default function AppEffects() {
  useOrientationListener();
  return null;
}
