import { act } from '@testing-library/react-native';
import { ErrorTopic, errorEvent, publishErrorEvent, setErrorReporter } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { recordingServerLoads } from '../../dev/testing/recordingServerLoads';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { beforeSend } from '../../platform/errorReport/scrub';
import { useApiErrorHandlerSetup } from './useApiErrorHandlerSetup';

function Handler() {
  useApiErrorHandlerSetup(recordingServerLoads());
  return null;
}

const SECRETS = ['abc123', 'ann@example.dk', '010190-1234', 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'secret-token'];

beforeEach(() => {
  jest.useFakeTimers();
  setErrorReporter(errorReport);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setErrorReporter(undefined);
  errorReportFake.reset();
});

describe('what the error handler reports, as it leaves the device', () => {
  it.each([
    [ErrorTopic.INTERNAL_SERVER_ERROR, 'Common Api'],
    [ErrorTopic.CONFLICT, 'Version Mismatch'],
    [ErrorTopic.SSL_Failed, 'SSL Pinning'],
  ])('%s keeps its flow tag and loses every code, address, personal number and token', (topic, flow) => {
    const { store } = renderWithProviders(<Handler />);
    act(() => seedTokens(store));
    act(() =>
      publishErrorEvent(
        topic,
        errorEvent({
          message: `Refused for ann@example.dk (010190-1234) with eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl`,
          extraInfo: {
            url: 'https://api.velmo.test/view/client/users/profile?code=abc123&email=ann@example.dk',
            status: 500,
            method: 'GET',
          },
          body: { accessToken: 'secret-token' },
        }),
      ),
    );
    expect(errorReportFake.state.reports).toHaveLength(1);
    const [report] = errorReportFake.state.reports;
    // The event the collector's client builds from a report: its error, tags and extra data.
    const sent = beforeSend({
      exception: { values: [{ type: 'Error', value: String((report.error as Error).message) }] },
      tags: report.context?.tags,
      extra: report.context?.extra,
    } as Parameters<typeof beforeSend>[0]);
    const text = JSON.stringify(sent);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(sent.tags).toMatchObject({ flow });
    expect(sent.extra).toMatchObject({ code: topic, pathname: '/view/client/users/profile' });
  });
});
