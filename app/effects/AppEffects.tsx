import { useOrientationListener } from './useOrientationListener';
import { usePreviewSession } from './usePreviewSession';

/**
 * The app-wide effects: the background work that runs whatever the login state. For now it keeps
 * the stored orientation (and, in the browser preview, stands in for the unlocked session); the
 * other effects join it as they are built. It draws nothing.
 */
export default function AppEffects() {
  useOrientationListener();
  usePreviewSession();
  return null;
}
