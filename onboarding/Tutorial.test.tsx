/*
 * Runs the tutorial inside the root navigator against a fake server, opened either from the
 * support settings or as the end of the first-run onboarding. One opener per case renders the app
 * and waits for the tutorial, so each test calls it first, then presses or swipes and reads the
 * result from the screen, the store and the server's model. The swiper holds four pages: 0 is the
 * welcome page, 1 to 3 are the videos. Closing from support must leave the profile alone, while
 * closing on the first run completes the onboarding and lands in the inbox.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { setOnboarded, setShowOnboarding, setShowTutorial, setUserProfile, UserProfileOnboardingStatusEnum, type AppStore } from '../core';
import type { FakeServer } from '../dev/server';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';
import { videoFake } from '../platform/video/fake';

setUpNavigatorTests();

const route = () => navigationRef.getCurrentRoute()?.name;
const main = () => screen.getByTestId('swiper-main');
/**
 * The pattern matches the current dot as well as the others, and a page without dots gives an
 * empty array instead of an error.
 */
const dots = () => screen.queryAllByTestId(/^step-dot/);
/**
 * Zero-based among the dots, not the pages: the first video page is page 1 but gives 0. It throws
 * when no dots are shown, so it is only usable on a video page.
 */
const currentDot = () => screen.getAllByTestId(/^step-dot/).findIndex((dot) => dot.props.testID === 'step-dot-current');

/** A user whose onboarding reached the tutorial: contacts and channels done, the tutorial due. */
function atTutorial(store: AppStore, server: FakeServer) {
  // The server's model and the store get the same status, so that the profile reads alike from
  // either side.
  server.model.user.onboardingStatus = 'ContactCompleted';
  store.dispatch(
    setUserProfile({ ...store.getState().userProfile.userProfile!, onboardingStatus: UserProfileOnboardingStatusEnum.ContactCompleted }),
  );
  store.dispatch(setOnboarded(false));
  store.dispatch(setShowTutorial(true));
  store.dispatch(setShowOnboarding(true));
}

async function openFirstRunTutorial(prepare?: (store: AppStore, server: FakeServer) => void) {
  const rendered = await renderRootNavigator({
    signedIn: false,
    // The order matters: atTutorial spreads the stored profile, so the session has to be seeded
    // before it, and the test's own prepare comes last so that it can override the status set
    // there.
    prepare: (store, server) => {
      seedMainSession(store);
      atTutorial(store, server);
      prepare?.(store, server);
    },
  });
  // Replaces the current route instead of pushing, so the screen shown before does not stay
  // beneath the tutorial. Skipped when the navigator has already landed there.
  if (route() !== Path.TutorialOnboarding) act(() => navigationRef.dispatch(StackActions.replace(Path.TutorialOnboarding)));
  await screen.findByTestId('tutorial');
  return rendered;
}

async function openFromSupport() {
  const rendered = await renderRootNavigator();
  act(() => navigationRef.navigate(Path.Tutorial));
  await screen.findByTestId('tutorial');
  return rendered;
}

/**
 * Fires only the event that ends a swipe, with the offset a real one would stop at: page 1 is x =
 * 390 on pages 390 wide, out of a content width of 1560.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('swiper-pages'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * 390, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 4 * 390, height: 600 },
    },
  });

describe('the tutorial', () => {
  it('starts at the welcome page with Continue and Not now, and no back button nor dots', async () => {
    await openFromSupport();
    expect(screen.getByText('Welcome to')).toBeOnTheScreen();
    expect(screen.getByText('Velmo')).toBeOnTheScreen();
    expect(main()).toHaveTextContent('Continue');
    expect(screen.getByText('Not now')).toBeOnTheScreen();
    expect(screen.queryByTestId('swiper-back')).toBeNull();
    expect(dots()).toHaveLength(0);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it('walks the three video pages with a back button and three dots, filled in turn', async () => {
    await openFromSupport();
    const seen: { heading: string; dot: number; label: string }[] = [];
    // The first press leaves the welcome page, so three presses visit pages 1, 2 and 3 and the
    // dots read 0, 1, 2.
    for (const heading of ['Overview of your digital mail', 'Send digital mail', 'Organize your digital mail']) {
      fireEvent.press(main());
      await screen.findByTestId('swiper-back');
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(dots()).toHaveLength(3);
      seen.push({ heading, dot: currentDot(), label: String(main().props.accessibilityLabel ?? '') });
    }
    expect(seen.map((s) => s.dot)).toEqual([0, 1, 2]);
    expect(screen.queryByText('Not now')).toBeNull();
    // Back from the last page returns one page at a time.
    fireEvent.press(screen.getByTestId('swiper-back'));
    expect(currentDot()).toBe(1);
  });

  it('follows a swipe back to the welcome page: the dots and the back button go and Not now returns', async () => {
    await openFromSupport();
    swipeTo(1);
    expect(await screen.findByTestId('swiper-back')).toBeOnTheScreen();
    expect(dots()).toHaveLength(3);
    swipeTo(0);
    await waitFor(() => expect(screen.queryByTestId('swiper-back')).toBeNull());
    expect(dots()).toHaveLength(0);
    expect(screen.getByText('Not now')).toBeOnTheScreen();
  });

  it('plays the clip of the page on show once its first frame is ready, and keeps the placeholder when a clip does not load', async () => {
    await openFromSupport();
    swipeTo(1);
    await screen.findByTestId('swiper-back');
    let page = within(screen.getByTestId('swiper-page-current'));
    expect(page.getByTestId('tutorial-video')).toBeOnTheScreen();
    expect(page.queryByTestId('tutorial-thumbnail')).toBeNull();
    // The pages beside it show their picture and play nothing.
    expect(screen.getAllByTestId('tutorial-video')).toHaveLength(1);

    // Set before moving on, so it is the clip of the second video page that fails; the first has
    // already played.
    videoFake.behaviour = 'fails';
    fireEvent.press(main());
    await waitFor(() => expect(currentDot()).toBe(1));
    // Looked up again because the current page is now a different one; the earlier query is still
    // bound to the page that was left.
    page = within(screen.getByTestId('swiper-page-current'));
    expect(page.getByLabelText('Video tutorial thumbnail')).toBeOnTheScreen();
  });

  it.each([
    [
      'the last page’s button',
      async () => {
        // Three presses go from the welcome page to the last video, where the same button turns
        // into Close; the fourth press uses it.
        for (let i = 0; i < 3; i += 1) fireEvent.press(main());
        expect(main()).toHaveTextContent('Close');
        fireEvent.press(main());
      },
    ],
    ['the close button', async () => fireEvent.press(screen.getByTestId('swiper-close'))],
    ['Not now', async () => fireEvent.press(screen.getByText('Not now'))],
  ])('opened from the support settings, %s only closes it and changes nothing of the profile', async (_what, complete) => {
    const { server } = await openFromSupport();
    // Counted before closing, so updates made while opening do not matter and only a further one
    // fails the test.
    const before = server.control.callsOf('updateUserProfile').length;
    await complete();
    await waitFor(() => expect(screen.queryByTestId('tutorial')).toBeNull());
    await settle();
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(before);
  });

  it('on the first run reads Go to inbox at the end, completes the introduction and lands in the inbox with the flags cleared', async () => {
    const { store, server } = await openFirstRunTutorial();
    for (let i = 0; i < 3; i += 1) fireEvent.press(main());
    expect(main()).toHaveTextContent('Go to inbox');
    fireEvent.press(main());
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    await settle();
    expect(server.model.user.onboardingStatus).toBe('Completed');
    expect(store.getState().onboarding).toMatchObject({ showTutorial: false, showOnboarding: false });
    expect(store.getState().userProfile.isOnboarded).toBe(true);
  });

  it('leaves for the inbox and clears its flags even when the status update is refused, so that later offers can show', async () => {
    const { store, server } = await openFirstRunTutorial();
    // Only the next update is refused. The flags must be cleared regardless, so the test checks
    // them and the route, not the server's status.
    server.control.failNext('updateUserProfile', { status: 500 });
    fireEvent.press(screen.getByTestId('swiper-close'));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    await settle();
    expect(store.getState().onboarding).toMatchObject({ showTutorial: false, showOnboarding: false });
  });

  it('stays on the page while a mailbox update runs, and completes when pressed again after it', async () => {
    // Runs after atTutorial and replaces its ContactCompleted with InProgress in the store; the
    // server's model follows once the tutorial is open.
    const { store, server } = await openFirstRunTutorial((s) => {
      s.dispatch(
        setUserProfile({ ...s.getState().userProfile.userProfile!, onboardingStatus: UserProfileOnboardingStatusEnum.InProgress }),
      );
    });
    server.model.user.onboardingStatus = 'InProgress';
    // Dispatched by hand without the request behind it, so the update stays pending until the test
    // sends the matching fulfilled action. In between, the close press must neither leave the
    // tutorial nor send a profile update.
    store.dispatch({ type: 'notifications/turnOnNotification/pending' });
    fireEvent.press(screen.getByTestId('swiper-close'));
    await settle();
    expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);

    store.dispatch({ type: 'notifications/turnOnNotification/fulfilled' });
    fireEvent.press(screen.getByTestId('swiper-close'));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    expect(server.model.user.onboardingStatus).toBe('Completed');
  });
});
