import { EnvVar, getEnvVar, setErrorReporter } from '../../core';
import { deviceInfo } from '../../platform/deviceInfo';
import { errorReport } from '../../platform/errorReport';

/**
 * Starts the error-report client from the build settings and hands it to the core, whose report
 * functions every flow calls. Reporting stays off (nothing starts, nothing is sent) unless the
 * build's source-map switch is "true" and the distribution is not "0".
 */
export function setUpErrorReporting(): boolean {
  const dist = getEnvVar(EnvVar.SENTRY_DIST);
  const sourceMaps = getEnvVar(EnvVar.GENERATE_SOURCEMAP);
  if (sourceMaps !== 'true' || dist === '0') {
    setErrorReporter(undefined);
    // eslint-disable-next-line no-console -- the one informational line of a build that reports nothing
    console.info(`Error reporting is off (distribution ${dist ?? 'unset'}, source maps ${sourceMaps ?? 'unset'})`);
    return false;
  }
  errorReport.init({
    dsn: getEnvVar(EnvVar.SENTRY_DSN),
    release: `${getEnvVar(EnvVar.SENTRY_RELEASE_NAME) ?? 'view-client'}@${getEnvVar(EnvVar.VERSION) ?? ''}`,
    dist,
    environment: getEnvVar(EnvVar.ENV_NAME),
  });
  setErrorReporter(errorReport);
  errorReport.setTags({ 'kvp.platform': deviceInfo.getSystemName() === 'android' ? 'android' : 'ios' });
  return true;
}
