/*
 * Renders the root navigator, opens routes of the settings group by name and checks which header
 * title and buttons appear. The cases cover the levels at which a header can be set: the contained
 * modal's group header, a header given by a single screen, and a screen that replaces the group's
 * header to get a back button.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setUpNavigatorTests, renderRootNavigator } from '../../../dev/testing/renderRootNavigator';
import { navigationRef, Path } from '../../../kit/navigation';

setUpNavigatorTests();

/** Opens `route` over the main screens and waits until it is the focused screen. */
async function open(route: string) {
  await renderRootNavigator();
  // `act` lets React apply the state change of the navigation before the test goes on.
  act(() => navigationRef.navigate(route));
  // The focused route is polled, because the navigation may not have settled yet. Without this
  // wait, a check could still read the header of the screen below.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
}

describe('screen headers of the settings group', () => {
  // `PinSetting` and `PreviewFile` inherit the group's header, while `Events` and
  // `VelmoSignPreviewFile` bring their own. All four must therefore be checked for the "Close"
  // button.
  it.each([Path.PinSetting, Path.Events, Path.PreviewFile, Path.VelmoSignPreviewFile])(
    'the contained modal %s is closed by "Close" alone, with no back chevron',
    async (route) => {
      await open(route);
      expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Return')).toBeNull();
    },
  );

  it('titles the activity log "Activity"', async () => {
    await open(Path.Events);
    // `getAllByText` accepts the title in several places, where `getByText` would throw on a
    // second match.
    expect(screen.getAllByText('Activity').length).toBeGreaterThan(0);
  });

  it('titles the summary consent without a back button', async () => {
    await open(Path.SummaryIntroductionConsent);
    expect(screen.getAllByText('Activation of Summarization').length).toBeGreaterThan(0);
    // `queryByLabelText` gives null when nothing matches; the `get` variant would throw before the
    // check.
    expect(screen.queryByLabelText('Return')).toBeNull();
  });

  // `ContentPreviewer` slides from the bottom like the modals but sits outside their group, so its
  // own back header applies.
  it('keeps the back button where the screen asks for one', async () => {
    await open(Path.ContentPreviewer);
    expect(screen.getByLabelText('Return')).toBeOnTheScreen();
  });
});
