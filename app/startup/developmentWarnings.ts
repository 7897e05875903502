import { LogBox } from 'react-native';
import { ConfigMapper, EnvNames, EnvVar, type Environment } from '../../core';

/** A development build silences the warning about long timers (the idle timers are long on purpose). */
export function silenceDevelopmentWarnings(environment: Environment): boolean {
  if (environment[ConfigMapper.keyOf(EnvVar.ENV_NAME)] !== EnvNames.DEVELOPMENT) return false;
  LogBox.ignoreLogs(['Setting a timer for a long period of time']);
  return true;
}
