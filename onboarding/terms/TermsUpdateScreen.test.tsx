/*
 * Renders the terms body against a fake server and a real store, and drives it through the events
 * that a device would send. Since nothing is laid out in the test renderer, the helpers report the
 * frame height, the content height and the scroll offset by hand. Each test first waits for the
 * loading cover to go, because end reports before that are ignored. The tests cover reading by
 * scrolling, a body that fits, a missing privilege, and a failed acceptance followed by a
 * successful one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessPrivilegesEnum, setCurrentPrivileges, setLatestRelevantTerm, setUserProfile, type AppStore } from '../../core';
import { createFakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { TermsUpdateBody } from './TermsUpdateBody';

/**
 * The Danish entry stands first, so a pick that merely took the first entry would fail the check
 * for "New terms".
 */
const TERMS = [
  { languageCode: 'da-DK', text: '<p>Nye vilkår</p>' },
  { languageCode: 'en-US', text: '<p>New terms</p>' },
];

/**
 * Builds a user who has accepted 1.9 while 1.10 is the latest. Roles go into the private
 * privileges only; the default role may accept, and the tests pass another to take that away.
 */
function setup({ roles = [AccessPrivilegesEnum.Citizen] }: { roles?: AccessPrivilegesEnum[] } = {}) {
  const server = createFakeServer();
  server.model.user.termsAcceptance.version = '1.9';
  const { store } = createTestStore({ server });
  seedMainSession(store);
  // Has to follow `seedMainSession`, as the new profile is spread from the one already in the
  // store.
  store.dispatch(
    setUserProfile({
      ...store.getState().userProfile.userProfile!,
      latestTermsVersion: '1.9',
      termsAcceptance: { id: server.model.user.termsAcceptance.id },
    }),
  );
  // As plain text "1.10" sorts before "1.9", though as a version it is the later one.
  store.dispatch(setLatestRelevantTerm({ termsVersion: '1.10', termsTexts: TERMS }));
  store.dispatch(setCurrentPrivileges({ defaultPrivatePrivileges: roles, defaultPublicPrivileges: [] }));
  renderWithProviders(<TermsUpdateBody />, { store, server });
  return { store, server };
}

const body = () => screen.getByTestId('terms-update-body');
const layout = (height: number) => fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * This event hands its handler two plain numbers, width and height, and not an event object.
 */
const contentSize = (height: number) => fireEvent(body(), 'contentSizeChange', 390, height);
/**
 * The end is reached when offset plus frame equals the content height: with the defaults, 1400 +
 * 600 = 2000.
 */
const scrollTo = (y: number, content = 2000, frame = 600) =>
  fireEvent.scroll(body(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: frame },
    },
  });
const continueButton = () => screen.getByTestId('terms-update-continue');
/**
 * Reads the version held in the stored profile, which moves from 1.9 to 1.10 when an acceptance
 * succeeds.
 */
const due = (store: AppStore) => store.getState().userProfile.userProfile?.latestTermsVersion;

describe('the terms update', () => {
  it('shows the terms in the app language and enables Continue only once the end was read', async () => {
    setup();
    expect(await screen.findByText('New terms and conditions')).toBeOnTheScreen();
    // The HTML viewer's web view loads with the first page it shows.
    await screen.findByTestId('html-view', undefined, { timeout: 10_000 });
    // Scrolling before the cover is gone would not count, and the later checks would fail.
    await waitFor(() => expect(screen.queryByTestId('terms-update-loading')).toBeNull());
    expect(screen.getByTestId('html-view').props.html).toContain('New terms');
    expect(continueButton()).toBeDisabled();
    expect(
      screen.getByLabelText('Continue. To be able to continue, you need to scroll to the bottom of the description text above.'),
    ).toBeOnTheScreen();

    layout(600);
    contentSize(2000);
    // 800 + 600 = 1400, which is 600 short of the end, so Continue must stay disabled.
    scrollTo(800);
    expect(continueButton()).toBeDisabled();
    scrollTo(1400);
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  it('counts a body that fits the screen as read once the text has loaded', async () => {
    setup();
    await waitFor(() => expect(screen.queryByTestId('terms-update-loading')).toBeNull());
    // A content of 500 in a frame of 800 leaves nothing to scroll, so these two reports alone must
    // enable Continue, with no scroll event.
    layout(800);
    contentSize(500);
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  it('keeps Continue disabled for a user without a privilege to accept, also at the end', async () => {
    setup({ roles: [AccessPrivilegesEnum.Employee] });
    await waitFor(() => expect(screen.queryByTestId('terms-update-loading')).toBeNull());
    // The same sizes as in the test before, so the role is the one difference that keeps the
    // button disabled.
    layout(800);
    contentSize(500);
    expect(continueButton()).toBeDisabled();
    expect(
      screen.getByLabelText('Continue. You do not have the privilege to perform this action for the selected mailbox.'),
    ).toBeOnTheScreen();
  });

  it('accepts the latest terms, and after a failed acceptance and retry tells the user and lets them press again', async () => {
    const { store, server } = setup();
    await waitFor(() => expect(screen.queryByTestId('terms-update-loading')).toBeNull());
    layout(800);
    contentSize(500);
    await waitFor(() => expect(continueButton()).toBeEnabled());

    // The first press uses up both failures, the attempt and its retry, so the second press meets
    // a working server.
    server.control.failNext('updateAcceptTerm', { status: 500, times: 2 });
    fireEvent.press(continueButton());
    expect(await screen.findByText('We could not accept the new terms. Please try again.')).toBeOnTheScreen();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // A failed acceptance must leave the stored version as it was.
    expect(due(store)).toBe('1.9');

    fireEvent.press(continueButton());
    await waitFor(() => expect(due(store)).toBe('1.10'));
    expect(server.model.user.termsAcceptance.version).toBe('1.10');
    // Lets updates still under way, such as the reset of `accepting`, finish inside `act` before
    // the test ends.
    await act(async () => undefined);
  });
});
