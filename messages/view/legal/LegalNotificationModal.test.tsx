/*
 * Runs the legal-notice flow end to end: a press in the list or on a banner changes the store, the
 * modal follows after its delay, and the fake server records what was patched. The tests cover
 * serving, a refused serving, a notice shown again, a request withdrawn in time and the proxy's
 * wording. The modal reacts to the store late, so each step that shows or hides it must wait at
 * least LEGAL_MODAL_DELAY_MS before the screen is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dismissLegalModal, showServedLegalModal, type Message } from '../../../core';
import { FIXTURE_MESSAGES } from '../../../dev/fixtures/seed';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../../../dev/testing/sessionFixture';
import { settle } from '../../../dev/testing/settle';
import { navigationRef, Path } from '../../../kit/navigation';
import { LEGAL_MODAL_DELAY_MS } from './LegalNotificationModal';

setUpNavigatorTests();

type Key = { dataSource: string; id: string };
/**
 * Looks up the server's own copy, which tells a change that was really patched from one made only
 * in the store. Both id and data source must match, as they also do in the row's testID.
 */
const held = (server: FakeServer, key: Key) => server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
const row = (key: Key) => screen.getByTestId(`message-${key.dataSource}-${key.id}`);

describe('the legal-notification modal', () => {
  it('serves an unserved notice pressed in the list in one modal, then "Show message" opens it', async () => {
    const { store, server } = await renderRootNavigator();
    const notice = FIXTURE_MESSAGES.unservedLegalNotice;
    // Holds the serving request open until release is called; without it the spinner state could
    // pass before it is checked.
    const release = server.control.holdNext('patchMessage');
    fireEvent.press(row(notice));
    await settle(LEGAL_MODAL_DELAY_MS);
    // While the server serves it: the spinner, nothing opened, and one modal for the whole app.
    expect(screen.getAllByTestId('legal-notification-modal')).toHaveLength(1);
    expect(screen.getByText('Serving the notice …')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
    release();
    await settle();
    // Queried again after the serving, now with the button and texts in place of the spinner. In
    // the pattern, \s stands for the line break between the two parts of the headline.
    const modal = screen.getByTestId('legal-notification-modal');
    expect(
      within(modal).getByText(/^IMPORTANT NOTICE:\sThe notice has now been served on you \d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    ).toBeOnTheScreen();
    expect(within(modal).getByText('What does it mean that the notice has been served?')).toBeOnTheScreen();
    expect(held(server, notice)).toMatchObject({ legallyNotified: true, legallyNotifiedDateTime: expect.any(String) });

    // The definition opens and closes on its header.
    fireEvent.press(within(modal).getByRole('button', { name: 'What is a legal notice?' }));
    expect(within(modal).getByText(/A legal notice is a letter from a court/)).toBeOnTheScreen();

    fireEvent.press(within(modal).getByRole('button', { name: 'Show message' }));
    // The button only dispatches the dismissal. The message opens from the effect that runs once
    // the modal has hidden, so the delay has to pass before the route changes.
    await settle(LEGAL_MODAL_DELAY_MS);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
    expect(store.getState().message.selectedMessage).toMatchObject({ id: notice.id, legallyNotified: true });
    await waitFor(() => expect(held(server, notice).read).toBe(true));
    expect(screen.queryByTestId('legal-notification-modal')).not.toBeOnTheScreen();
    // The slice is emptied as part of the hiding, which also keeps the same notice from being
    // opened a second time.
    expect(store.getState().legalNotification.legalMessages).toEqual([]);
    // Opened once: one selection, one read mark.
    expect(server.control.callsOf('patchMessage').map((c) => c.body)).toEqual([{ legallyNotified: true }, { read: true }]);
  });

  it('closes with a notice when the server refuses to serve, opens nothing, and lets the next press try again', async () => {
    const { store, server } = await renderRootNavigator();
    const notice = FIXTURE_MESSAGES.unservedLegalNotice;
    // Only the next patch fails, so the second press below reaches a server that answers normally.
    server.control.failNext('patchMessage', { status: 500 });
    fireEvent.press(row(notice));
    await settle(LEGAL_MODAL_DELAY_MS);
    expect(await screen.findByText('The notice could not be served just now. It has not been opened. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('legal-notification-modal')).not.toBeOnTheScreen();
    // The failure empties the slice, and the modal holds no served notice at that point, so its
    // hiding has nothing to open.
    expect(store.getState().legalNotification).toMatchObject({ isShowingModal: false, legalMessages: [] });
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
    expect(held(server, notice).legallyNotified).toBe(false);

    // The same row is pressed again to show that the failure leaves nothing behind that blocks a
    // new attempt.
    fireEvent.press(row(notice));
    await settle(LEGAL_MODAL_DELAY_MS);
    expect(await screen.findByRole('button', { name: 'Show message' })).toBeOnTheScreen();
    expect(held(server, notice).legallyNotified).toBe(true);
  });

  it('shows a served notice again from the banner of the open message: when it was served, "OK", and nothing opens after', async () => {
    const { store } = await renderRootNavigator();
    const notice = FIXTURE_MESSAGES.servedLegalNotice;
    fireEvent.press(row(notice));
    // A notice that is already served goes straight to the message, with no modal in between.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
    await settle();
    const banner = screen.getByTestId('legal-banner');
    expect(within(banner).getByText(/^Served on \d\d\.\d\d\.\d{4} - \d\d:\d\d$/)).toBeOnTheScreen();
    // One press is enough, because the legal banner is first in its stack and so starts expanded.
    fireEvent.press(banner);
    await settle(LEGAL_MODAL_DELAY_MS);
    const modal = screen.getByTestId('legal-notification-modal');
    expect(within(modal).getByText(/^This notice was served on you on \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeOnTheScreen();
    expect(
      within(modal).getByText(/ at \d\d:\d\d, as you opened or otherwise processed the notice\. Skatteforvaltningen Vest has received/),
    ).toBeOnTheScreen();
    // The headline carries no date of its own when the notice was served earlier.
    expect(within(modal).getByText('IMPORTANT NOTICE:\nThe notice has now been served on you')).toBeOnTheScreen();
    // The button reads "OK" and not "Show message" because the notice is the message already on
    // show. For the same reason the hiding finds nothing to open, and route and selection stay as
    // they were.
    fireEvent.press(within(modal).getByRole('button', { name: 'OK' }));
    await settle(LEGAL_MODAL_DELAY_MS);
    expect(screen.queryByTestId('legal-notification-modal')).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage?.id).toBe(notice.id);
  });

  it('never shows when it is asked for and let go again within the delay', async () => {
    const { store } = await renderRootNavigator();
    const served = store.getState().message.messages.find((m) => m.id === FIXTURE_MESSAGES.servedLegalNotice.id) as Message;
    act(() => void store.dispatch(showServedLegalModal(served)));
    // With a delay of 200, the request would show the modal at 200. The dismissal at 100 clears
    // that timer and starts one that ends at 300 and sets the modal hidden. The further wait of
    // 400 runs past both, so a modal that came late would still be caught.
    await settle(LEGAL_MODAL_DELAY_MS / 2);
    act(() => void store.dispatch(dismissLegalModal()));
    await settle(LEGAL_MODAL_DELAY_MS * 2);
    expect(screen.queryByTestId('legal-notification-modal')).not.toBeOnTheScreen();
  });

  it("tells a proxy that the notice is served on the mailbox's owner", async () => {
    // With the company's mailboxes selected the modal takes its proxy texts, which is the branch
    // checked here.
    const { store } = await renderRootNavigator({ prepare: (s) => selectCompanyMailboxes(s) });
    // Marked as served beforehand, so the modal treats it as shown again and leaves the date out
    // of the headline; that lets the headline be matched as a fixed string below. The store gets
    // this object directly, with no request to the server.
    const served = {
      ...FIXTURE_MESSAGES.servedLegalNotice,
      label: 'Stævning',
      legallyNotified: true,
      legallyNotifiedDateTime: '2024-03-05T13:07:00Z',
    } as unknown as Message;
    act(() => void store.dispatch(showServedLegalModal(served)));
    await settle(LEGAL_MODAL_DELAY_MS);
    const modal = screen.getByTestId('legal-notification-modal');
    expect(within(modal).getByText('IMPORTANT NOTICE:\nThe notice has now been served')).toBeOnTheScreen();
    expect(within(modal).getByText(/on behalf of the owner of this mailbox/)).toBeOnTheScreen();
  });
});
