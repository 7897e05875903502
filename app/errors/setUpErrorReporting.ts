import { EnvVar, getEnvVar } from '../../core';
import { errorReport } from '../../platform/errorReport';

/** Starts the error-report client from the build settings (no report leaves before this). */
export function setUpErrorReporting(): void {
  const dist = getEnvVar(EnvVar.SENTRY_DIST);
  errorReport.init({
    dsn: getEnvVar(EnvVar.SENTRY_DSN),
    release: `${getEnvVar(EnvVar.SENTRY_RELEASE_NAME) ?? 'view-client'}@${getEnvVar(EnvVar.VERSION) ?? ''}`,
    dist,
    environment: getEnvVar(EnvVar.ENV_NAME),
    enabled: getEnvVar(EnvVar.GENERATE_SOURCEMAP) === 'true' && dist !== '0',
  });
}
