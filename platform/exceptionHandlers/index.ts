import { Alert } from 'react-native';
import { setJSExceptionHandler, setNativeExceptionHandler } from 'react-native-exception-handler';
import type { ExceptionHandlers } from './types';

export type { ExceptionHandlers, ScriptExceptionHandler } from './types';

export const exceptionHandlers: ExceptionHandlers = {
  setScriptExceptionHandler: (handler) => setJSExceptionHandler(handler, false),
  // No forced quit, and the platform's own handler still runs after ours.
  setNativeExceptionHandler: (handler) => setNativeExceptionHandler(handler, false, true),
  alert: (title, message, button) => Alert.alert(title, message, [button], { cancelable: false }),
};
