/*
 * Drives the delegation form through the whole navigator against a fake server, from the
 * overview's grant button to the result screen. The tests open the form through the shared
 * helpers, fill it by test id and press grant, then compare the screen, the current route and the
 * calls the server recorded. Events are wrapped in act, and settle follows the steps that start
 * requests or change the route, so that the assertions see the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setConfigReady, setUserProfile, type AppStore } from '../core';
import { CITIZEN } from '../dev/fixtures/people';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';

// Raises Jest's default of five seconds, since one test renders the whole navigator and settles
// several times.
jest.setTimeout(30_000);
setUpNavigatorTests();

/**
 * Marks the configuration as ready before the test's own preparation runs, so that a test can
 * build on that state or change it.
 */
const render = (prepare?: (store: AppStore, server: FakeServer) => void) =>
  renderRootNavigator({
    prepare: (store, server) => {
      store.dispatch(setConfigReady(true));
      prepare?.(store, server);
    },
  });

/** The form as the user reaches it: the private overview's grant button. */
async function openForm() {
  // The cast gets past the typed route list of navigate, which does not accept a plain path here.
  await act(async () => navigationRef.navigate(Path.PrivateAccessOverview as never));
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant others access' })));
  await settle();
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Fills the three text fields and leaves the role at its initial value. The default number has the
 * ten digits the form asks for; a test passes another to be stopped by the form or refused by the
 * server.
 */
async function fillGuardian(cpr = '2304856127') {
  await type('delegate-first-name', 'Jonas Vestergaard');
  await type('delegate-last-name', 'Berg');
  await type('delegate-cpr', cpr);
}

/**
 * Presses the button and waits until validation, the request and a change of route are through, so
 * callers can assert right after it.
 */
const grant = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('delegate-grant')));
  await settle();
};

describe('granting access', () => {
  it('asks for every field and a CPR number of ten digits, shown with its hyphen, before anything is sent', async () => {
    const { server } = await render();
    await openForm();
    await grant();
    // Three and no more: both names and the CPR number start empty, while the role and the source
    // have initial values that meet their own required rules.
    expect(screen.getAllByText('Field is required.')).toHaveLength(3);
    // Nine digits satisfy the required rule but not the format, so the other message appears.
    await fillGuardian('230485612');
    await grant();
    expect(screen.getByText('The social security number (CPR) is invalid')).toBeOnTheScreen();
    // Both attempts so far were stopped by the form itself.
    expect(server.control.callsOf('delegateAccess')).toHaveLength(0);

    // A hyphen typed by the user is kept once: six digits, the hyphen and four digits make the
    // eleven characters the field accepts.
    await type('delegate-cpr', '230485-6127');
    expect(screen.getByTestId('delegate-cpr').props.value).toBe('230485-6127');
    expect(screen.getByDisplayValue('Jonas Vestergaard')).toBeOnTheScreen();
    expect(screen.getByText('Read Access')).toBeOnTheScreen();
  });

  it('asks for the user’s own identities once when it opens', async () => {
    // The ids must be in the profile before the form mounts, because the form reads them in an
    // effect that runs only then.
    const { server } = await render((store) => {
      const profile = store.getState().userProfile.userProfile!;
      store.dispatch(setUserProfile({ ...profile, velmoIdentityId: CITIZEN.privateIdentityId, ngkvIdentityId: CITIZEN.publicIdentityId }));
    });
    await openForm();
    // Comparing the whole list also fixes the number of calls and their order, private before
    // public.
    expect(server.control.callsOf('queryIdentitiesById').map((call) => call.body)).toEqual([
      { ids: [CITIZEN.privateIdentityId], source: 'Private' },
      { ids: [CITIZEN.publicIdentityId], source: 'Public' },
    ]);
  });

  it('sends an end three months on only while the expiry is switched on', async () => {
    const { server } = await render();
    await openForm();
    await fillGuardian();
    await act(async () => fireEvent(screen.getByTestId('delegate-end-switch'), 'valueChange', true));
    expect(screen.getByTestId('delegate-end-date')).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('delegate-end-switch'), 'valueChange', false));
    expect(screen.queryByTestId('delegate-end-date')).not.toBeOnTheScreen();
    await grant();
    // Switching off sets the date back to null, and the command then leaves the key out instead of
    // sending null.
    expect(server.control.callsOf('delegateAccess')[0].body).not.toHaveProperty('privilegeEndDate');
  });

  it('shows the created access in place of the form, and closing it lists the access in the overview', async () => {
    const { server } = await render();
    await openForm();
    await fillGuardian();
    await act(async () => fireEvent(screen.getByTestId('delegate-end-switch'), 'valueChange', true));
    await grant();
    const sent = server.control.callsOf('delegateAccess')[0].body as { privilegeEndDate: string };
    // Counts in months of 30.5 days. Three calendar months last 89 to 92 days, which gives about
    // 2.92 to 3.02, so the bounds hold whatever day the test runs.
    const months = (Date.parse(sent.privilegeEndDate) - Date.now()) / (30.5 * 24 * 3600 * 1000);
    expect(months).toBeGreaterThan(2.8);
    expect(months).toBeLessThan(3.1);

    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.DelegateAccessSuccess);
    expect(screen.getByText('Access granted')).toBeOnTheScreen();
    expect(screen.getByText('Jonas Vestergaard Berg')).toBeOnTheScreen();
    expect(screen.getByText('Read access')).toBeOnTheScreen();
    expect(screen.getByText('This person will be able to read your messages, and to create and organize folders.')).toBeOnTheScreen();
    expect(screen.getByText(/^Active \(from \d{2}\/\d{2}\/\d{4}\)$/)).toBeOnTheScreen();
    // The result screen hands no CPR number to the access card, so the card has no such row.
    expect(screen.queryByText('CPR no.')).not.toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.PrivateAccessOverview);
    expect(screen.getByHintText(/^Jonas Vestergaard Berg .* has an active access to your private post$/)).toBeOnTheScreen();
    // The form was replaced by the result and not covered by it, so going back from the overview
    // must not reach it.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.DelegateAccess);
  });

  it('keeps what was typed and says so when the delegation is refused, and can send it again', async () => {
    const { server } = await render();
    await openForm();
    // Ten digits pass the form's own check, so this number gets as far as the server and is
    // refused there.
    await fillGuardian('0101010101');
    await grant();
    expect(screen.getByText('The access could not be created. Check the name and CPR number and try again.')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.DelegateAccess);
    expect(screen.getByTestId('delegate-cpr').props.value).toBe('010101-0101');
    await type('delegate-cpr', '2304856127');
    await grant();
    // The refused request and the accepted one, which shows that the failure did not leave the
    // form blocked.
    expect(server.control.callsOf('delegateAccess')).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.DelegateAccessSuccess);
  });

  it('leaves nothing behind on Cancel', async () => {
    const { server } = await render();
    await openForm();
    await fillGuardian();
    await act(async () => fireEvent.press(screen.getByTestId('delegate-cancel')));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.PrivateAccessOverview);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant others access' })));
    await settle();
    // A form opened again starts from its initial values.
    expect(screen.getByTestId('delegate-cpr').props.value).toBe('');
    expect(server.control.callsOf('delegateAccess')).toHaveLength(0);
  });
});
