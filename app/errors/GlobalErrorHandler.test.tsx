import { fireEvent, screen } from '@testing-library/react-native';
import { setErrorReporter } from '../../core';
import { expectConsoleError } from '../../dev/testing/consoleGuard';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { MainLanguageCode } from '../../kit/i18n/languageCodes';
import { appRestartFake } from '../../platform/appRestart/fake';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { fallbackTexts } from './GlobalErrorFallback';

function Thrower({ error }: { error: unknown }): never {
  throw error;
}

beforeEach(() => setErrorReporter(errorReport));
afterEach(() => {
  setErrorReporter(undefined);
  errorReportFake.reset();
  appRestartFake.reset();
});

describe('the fallback screen after a render error', () => {
  // React logs every render error a boundary catches; these are provoked.
  beforeEach(() => expectConsoleError(/The above error occurred in the <Thrower> component/));

  it.each([
    [
      'a message without texts of its own',
      new Error('Cannot read properties of undefined'),
      'Page failed to load.',
      'Something went wrong.\nPlease try again later.',
      'Reload',
    ],
    ['no message', new Error(), 'Page failed to load.', 'Something went wrong.\nPlease try again later.', 'Reload'],
    ['a thrown text, not an error', 'broken', 'Page failed to load.', 'Something went wrong.\nPlease try again later.', 'Reload'],
    [
      'a namespace with a title but no reload text',
      new Error('SslFailed'),
      'Please update the application.',
      /^Update the application from .*to continue using Velmo$/,
      'Reload',
    ],
    [
      'a message shaped like a namespace path',
      new Error('TypeError: x is undefined'),
      'Page failed to load.',
      'Something went wrong.\nPlease try again later.',
      'Reload',
    ],
  ])('%s: its texts, and a restart button that works', (_, error, title, description, reload) => {
    renderWithProviders(<Thrower error={error} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: reload }));
    expect(appRestartFake.restarts).toBe(1);
    expect(errorReportFake.state.reports).toHaveLength(1);
    expect(errorReportFake.state.reports[0].kind).toBe('exception');
  });

  it('shows the Danish texts in Danish', () => {
    renderWithProviders(<Thrower error={new Error('boom')} />, { language: MainLanguageCode.Danish });
    expect(screen.getByText('Vi kunne ikke indlæse siden.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Genindlæs' })).toBeOnTheScreen();
  });
});

describe('fallbackTexts', () => {
  const held: Record<string, string> = {
    'DEFAULT_ERROR.Title': 'T',
    'DEFAULT_ERROR.Description': 'D',
    'DEFAULT_ERROR.Reload': 'R',
    'Only.Title': 'Only title',
    'Full.Title': 'FT',
    'Full.Description': 'FD',
    'Full.Reload': 'FR',
  };
  const t = (key: string) => held[key] ?? key;
  const exists = (key: string) => key in held;

  it.each([
    ['an unknown message', 'Nope', { title: 'T', description: 'D', reload: 'R' }],
    ['a namespace with all three', 'Full', { title: 'FT', description: 'FD', reload: 'FR' }],
    ['a namespace with a title only keeps the default button', 'Only', { title: 'Only title', description: undefined, reload: 'R' }],
  ])('%s', (_, message, expected) => {
    expect(fallbackTexts({ message }, t, exists)).toEqual(expected);
  });
});
