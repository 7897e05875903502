import { useApiErrorHandlerSetup } from '../errors/useApiErrorHandlerSetup';
import { useConnectionHandler } from '../errors/useConnectionHandler';
import { useCoreTranslation } from './useCoreTranslation';
import { useKeyboardSetup } from './useKeyboardSetup';
import { useOrientationListener } from './useOrientationListener';
import { useRetryListener } from './useRetryListener';
import { useSlowResponseListener } from './useSlowResponseListener';
import { usePreviewSession } from './usePreviewSession';
import { useStatusNotices } from './useStatusNotices';

/**
 * The app-wide effects: the background work that runs whatever the login state. For now it keeps
 * the keyboard slice and the stored orientation (and, in the browser preview, stands in for the
 * unlocked session), shows the store's notices as toasts and hands the core its text function;
 * the other effects join it as they are built. It draws nothing.
 */
export default function AppEffects() {
  useApiErrorHandlerSetup();
  useConnectionHandler();
  useSlowResponseListener();
  useRetryListener();
  useKeyboardSetup();
  useOrientationListener();
  usePreviewSession();
  useStatusNotices();
  useCoreTranslation();
  return null;
}
