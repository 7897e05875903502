/*
 * Tests the support page from the outside: rows are pressed on the rendered screen, and the
 * results are read from the store, the fake secure storage, the fake browser and the test server's
 * recorded calls. Most cases render Support and its footer together through renderSupport, while
 * the open-source list is reached through the real navigator. Modals and storage writes finish
 * asynchronously, so the tests wait with settle inside act before they check such results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConfigMapper, setAuthInfo, StorageKeys, type AppStore } from '../../core';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { renderInScreen } from '../../dev/testing/renderInScreen';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { browserFake } from '../../platform/browser/fake';
import { Support } from './Support';
import { SupportFooter } from './SupportFooter';
import { THIRD_PARTY_SOFTWARE } from './ThirdPartySoftware';

setUpNavigatorTests();
const LANDING = 'https://www.velmo.example';
// The landing page address is set before each test and cleared afterwards, so the links have a
// known start and the setting does not leak into other tests.
beforeEach(() => ConfigMapper.configure({ VELMO_APP_LANDING_PAGE: LANDING }));
afterEach(() => ConfigMapper.configure({}));

const base = () => LANDING;
/**
 * Reads the fake's list at the time of the call. Comparing the whole list, as the link tests do,
 * also catches a second link opened by mistake.
 */
const opened = () => browserFake.opened.map((link) => link.url);

/**
 * The prepare callback runs after the session is seeded and before rendering, so it can replace
 * parts of the seeded login and the first render already sees the result.
 */
function renderSupport(prepare?: (store: AppStore) => void) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  prepare?.(store);
  renderInScreen(
    <>
      <Support />
      <SupportFooter />
    </>,
    { store, server },
  );
  return { store, server };
}

/**
 * Drops the ngkvAuth part of the seeded session and keeps a valid velmoAuth, which is the state
 * these tests use for a basic account.
 */
const basic = (store: AppStore) => store.dispatch(setAuthInfo({ ngkvAuth: undefined, velmoAuth: validToken() }));
/**
 * Dispatched by its type string, so the compiler will not notice if the slice or the action is
 * renamed.
 */
const company = (store: AppStore) => store.dispatch({ type: 'userProfile/setUserCompanyInfo', payload: { isCompany: true } });

describe('the support links', () => {
  // The columns are the case name, the store preparation, the row's test id, the expected path and
  // whether the leaving question appears first.
  it.each<[string, ((store: AppStore) => void) | undefined, string, string, boolean]>([
    ['a citizen: terms', undefined, 'support-Term', '/en/terms', true],
    ['a citizen: help', undefined, 'support-Help', '/en/do-you-need-help', true],
    ['a basic account: its own FAQ, without the question', basic, 'support-Help', '/en/velmobasic/FAQ', false],
    ['a basic account: its own privacy policy', basic, 'support-Privacy', '/en/velmobasic/privacy-policy', false],
  ])('%s', async (_case, prepare, row, path, asks) => {
    renderSupport(prepare);
    fireEvent.press(screen.getByTestId(row));
    await act(() => settle(500));
    // With the question, the link opens only after the extra press. Without it, the check of the
    // opened list below proves that one press was enough.
    if (asks) {
      expect(screen.getByText('You are now leaving Velmo')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
      await act(() => settle(500));
    }
    expect(opened()).toEqual([`${base()}${path}`]);
  });

  // Both states are set at once to fix their precedence: the company flag alone would choose the
  // company terms, but the basic account decides.
  it('the terms of a company user are the company terms, and a basic account’s stay its own', async () => {
    renderSupport((store) => {
      company(store);
      basic(store);
    });
    fireEvent.press(screen.getByTestId('support-Term'));
    await act(() => settle(500));
    expect(opened()).toEqual([`${base()}/en/velmobasic/terms-of-use`]);
  });
});

describe('the version line', () => {
  const press = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('support-version'));
  };

  // Presses one to five raise the counter from 0 to 5; the sixth finds 5, sets it back to 0 and
  // opens the menu. After Cancel the same count starts over, which shows that the reset works.
  it('opens the hidden menu on the sixth press, and again six presses later', async () => {
    const { store } = renderSupport();
    press(5);
    expect(store.getState().genericModal.show).toBe(false);
    press(1);
    await act(() => settle(500));
    expect(store.getState().genericModal.currentModal).toBe('FeatureFlagsModal');
    expect(screen.getByText('Feature flags')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle(500));
    press(5);
    expect(store.getState().genericModal.show).toBe(false);
    press(1);
    await act(() => settle(500));
    expect(store.getState().genericModal.show).toBe(true);
  });
});

describe('the hidden feature-flag menu', () => {
  // Goes through the version line as a user would, then waits, because the menu stays empty until
  // its stored values have been read.
  async function openMenu() {
    const view = renderSupport();
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('support-version'));
    await act(() => settle(500));
    return view;
  }

  it('stores each edit in order, names without a name left out, and OK asks with what it holds', async () => {
    const { server } = await openMenu();
    expect(screen.getByPlaceholderText('Enter token here')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter feature name')).toBeNull();
    // The two token edits follow each other without a wait, so the second is queued behind the
    // first and the stored result has to be 'abcd'.
    fireEvent.changeText(screen.getByTestId('feature-token'), 'abc');
    fireEvent.changeText(screen.getByTestId('feature-token'), 'abcd');
    // Two rows are added but only the second gets a name, so the empty first row must be missing
    // from the stored list and from the request.
    fireEvent.press(screen.getByTestId('feature-add'));
    fireEvent.press(screen.getByTestId('feature-add'));
    fireEvent.changeText(screen.getByTestId('feature-name-2'), 'BETA_INBOX');
    // Pressed without waiting for the storage, so the request has to hold back until the queued
    // writes are done.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => settle(1000));
    expect(secureStoreFake.items.get(StorageKeys.FEATURES_TOKEN)).toBe('abcd');
    expect(secureStoreFake.items.get(StorageKeys.FEATURES)).toBe(JSON.stringify(['BETA_INBOX']));
    // Takes the latest call, since the flags may have been requested before OK was pressed.
    const asked = server.control.callsOf('fetchFeatureFlags').at(-1)?.body;
    expect(asked).toMatchObject({ token: 'abcd', featureFlags: ['BETA_INBOX'], deviceProperties: true });
  });

  it('Cancel keeps the stored edits; reopening shows them; removing the last name stores an empty list', async () => {
    // The values have to be in the store before the menu opens, because it reads them once as it
    // mounts.
    secureStoreFake.items.set(StorageKeys.FEATURES, JSON.stringify(['ONE']));
    secureStoreFake.items.set(StorageKeys.FEATURES_TOKEN, 'tok');
    await openMenu();
    expect(screen.getByTestId('feature-name-1').props.value).toBe('ONE');
    fireEvent.press(screen.getByRole('button', { name: 'Remove feature name 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle(500));
    // Removing the last name writes an empty array instead of deleting the key, and Cancel does
    // not bring 'ONE' back. The token was not edited and keeps its seeded value.
    expect(secureStoreFake.items.get(StorageKeys.FEATURES)).toBe('[]');
    expect(secureStoreFake.items.get(StorageKeys.FEATURES_TOKEN)).toBe('tok');
  });
});

describe('the open-source list', () => {
  it('opens a home page in the system browser after the question', async () => {
    // This case needs the whole navigator, because the page is opened by its route instead of
    // being rendered directly.
    await renderRootNavigator();
    act(() => navigationRef.navigate(Path.ThirdPartySoftware));
    await act(() => settle(1000));
    // The expected name and address come from the same list the page draws, so the test still
    // holds when the packages change, as long as there is at least one.
    const [first] = THIRD_PARTY_SOFTWARE;
    fireEvent.press(screen.getByRole('link', { name: first.name }));
    await act(() => settle(500));
    fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
    await act(() => settle(500));
    // The system's browser, not the in-app one.
    expect(browserFake.opened.at(-1)).toEqual({ url: first.homepage, via: 'external' });
  });
});
