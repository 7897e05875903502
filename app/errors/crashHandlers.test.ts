import { setErrorReporter } from '../../core';
import { appRestartFake } from '../../platform/appRestart/fake';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { exceptionHandlersFake } from '../../platform/exceptionHandlers/fake';
import { installCrashHandlers, resetCrashHandlers } from './crashHandlers';
import { expectConsoleError } from '../../dev/testing/consoleGuard';

beforeEach(() => setErrorReporter(errorReport));
afterEach(() => {
  setErrorReporter(undefined);
  resetCrashHandlers();
  exceptionHandlersFake.reset();
  errorReportFake.reset();
  appRestartFake.reset();
});

describe('the crash handlers', () => {
  it('a fatal script error in a release build: one report, then the restart alert', () => {
    installCrashHandlers(false);
    const error = new TypeError('undefined is not a function');
    exceptionHandlersFake.throwScript(error, true);
    expect(errorReportFake.state.reports).toEqual([expect.objectContaining({ kind: 'exception', error })]);
    expect(exceptionHandlersFake.state.alerts).toHaveLength(1);
    const [alert] = exceptionHandlersFake.state.alerts;
    expect(alert.title).toBe('Unexpected error occurred');
    expect(alert.message).toMatch(/^\n\s+Error: Fatal: TypeError undefined is not a function\n\s+We will need to restart the app\.$/);
    expect(alert.button.text).toBe('Restart');
    alert.button.onPress();
    expect(appRestartFake.restarts).toBe(1);
  });

  it('a non-fatal script error is only logged', () => {
    expectConsoleError(/^Error: minor/);
    installCrashHandlers(false);
    exceptionHandlersFake.throwScript(new Error('minor'), false);
    expect(errorReportFake.state.reports).toEqual([]);
    expect(exceptionHandlersFake.state.alerts).toEqual([]);
  });

  it('a development build keeps the platform display for script errors but logs native exceptions', () => {
    expectConsoleError('java.lang.IllegalStateException');
    installCrashHandlers(true);
    expect(exceptionHandlersFake.state.script).toBeUndefined();
    exceptionHandlersFake.throwNative('java.lang.IllegalStateException');
    expect(errorReportFake.state.reports).toEqual([]);
  });
});
