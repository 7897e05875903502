/*
 * Runs the summary section and its consent screen inside the real navigator and store, against a
 * fake server that counts calls and can be told to fail. Each test first offers summaries in both
 * the server's data and the store, then opens a letter, loads its files and selects the first.
 * From there it presses the section's header and moves time on by the delays the components
 * export, so the checks follow those constants when they change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getUsualFileContent, selectAttachment, setFeatureFlags, setUserProfile, type AppStore, type Message } from '../../../core';
import { FIXTURE_MESSAGES } from '../../../dev/fixtures/seed';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../../dev/testing/renderRootNavigator';
import { settle } from '../../../dev/testing/settle';
import { navigationRef, Path } from '../../../kit/navigation';
import { SUMMARY_CLOSE_DELAY_MS } from './SummaryAccordionContainer';
import { SUMMARY_REQUEST_DELAY_MS } from './SummaryAccordionContent';

setUpNavigatorTests();

/** The summaries offered (the flag shown to everyone) and, unless told otherwise, consented to. */
function offerSummaries(consented: boolean) {
  // The returned function is run by the render helper with its store and server. Both sides are
  // set to the same state, so an answer read from the server agrees with what was put in the
  // store.
  return (store: AppStore, server: FakeServer) => {
    const flag = server.model.featureFlags.find((f) => f.name === 'SUMMARIZATION')!;
    flag.hidden = false;
    server.model.user.aiTermsAcceptance = consented ? { id: 'ai', consentGiven: true, version: '1.0' } : undefined;
    store.dispatch(setFeatureFlags([...store.getState().featureFlags.featureFlags, { name: 'SUMMARIZATION', enabled: true }]));
    const profile = store.getState().userProfile.userProfile!;
    store.dispatch(setUserProfile({ ...profile, aiFeatureEnabled: true, aiTermsAcceptance: { consentGiven: consented } }));
  };
}

/** Opens the message from the inbox and loads its files' contents, the first one selected, as the view does. */
async function openWithFiles(key = FIXTURE_MESSAGES.taxPayment, consented = true) {
  const view = await renderRootNavigator({ prepare: offerSummaries(consented) });
  fireEvent.press(await screen.findByTestId(`message-${key.dataSource}-${key.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  const message = view.store.getState().message.selectedMessage as Message;
  await act(async () => {
    // The contents must be in the store before a file is selected, because the section sends the
    // content of the selected file and refuses to open without one.
    await view.store.dispatch(getUsualFileContent(message));
  });
  const first = view.store.getState().attachment.fileList![0];
  act(() => void view.store.dispatch(selectAttachment({ selectedFileId: first.id })));
  await settle();
  return { ...view, first };
}

/** The user scrolls the consent text to its end (the test renderer lays nothing out). */
function scrollConsentToEnd() {
  // The offset of 600 plus the visible 600 equals the content height of 1200, which is exactly the
  // end.
  fireEvent.scroll(screen.getByTestId('summary-consent-text'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 320, height: 1200 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });
}

const summaryCalls = (server: FakeServer) => server.control.callsOf('fetchAiSummary');
const header = () => screen.getByRole('button', { name: /Summary/ });

describe('the document summary', () => {
  it("asks for the selected file's summary once the section opens, and shows it", async () => {
    const { server, first } = await openWithFiles();
    fireEvent.press(header());
    // Ten milliseconds short of the delay nothing may have been sent; the 20 that follow carry the
    // clock 10 past it.
    await settle(SUMMARY_REQUEST_DELAY_MS - 10);
    expect(summaryCalls(server)).toEqual([]);
    await settle(20);
    expect(await screen.findByTestId('summary-text')).toHaveTextContent(new RegExp(`^Summary of ${first.filename}`));
    const [call] = summaryCalls(server);
    const command = (call.body as { summarizeCommand: Record<string, string> }).summarizeCommand;
    expect(command).toMatchObject({ documentTitle: first.filename, encodingFormat: first.encodingFormat });
    // The pattern admits only base64 characters. A data URL's prefix has a colon and a comma, so
    // this also shows that the prefix was cut off before sending.
    expect(command.content).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Closed and opened again on the same file: the summary is still there, nothing asked again.
    fireEvent.press(header());
    fireEvent.press(header());
    // Twice the request delay gives a wrongly scheduled second request ample time to show up in
    // the count.
    await settle(SUMMARY_REQUEST_DELAY_MS * 2);
    expect(summaryCalls(server)).toHaveLength(1);
  });

  it('tries three times in a row, then offers one more try per press', async () => {
    const { server } = await openWithFiles();
    // Three failures match the first attempt plus the two automatic retries. One fewer and the
    // third attempt would succeed, so the retry row would never appear.
    for (let i = 0; i < 3; i += 1) server.control.failNext('fetchAiSummary', { status: 500 });
    fireEvent.press(header());
    await settle(SUMMARY_REQUEST_DELAY_MS);
    const retry = await screen.findByTestId('summary-retry');
    expect(summaryCalls(server)).toHaveLength(3);
    // No summary was stored: a failure is shown as one.
    expect(screen.queryByTestId('summary-text')).toBeNull();
    // A press on the retry row makes a single attempt, so one prepared failure is enough to bring
    // the row back with four calls in all.
    server.control.failNext('fetchAiSummary', { status: 500 });
    fireEvent.press(retry);
    await settle();
    expect(summaryCalls(server)).toHaveLength(4);
    // No failure is prepared this time, so the fifth call is answered and its summary replaces the
    // row.
    fireEvent.press(await screen.findByTestId('summary-retry'));
    await settle();
    expect(summaryCalls(server)).toHaveLength(5);
    expect(await screen.findByTestId('summary-text')).toBeOnTheScreen();
  });

  it('sends nothing for a file too large to summarise, and says why', async () => {
    const { server, store } = await openWithFiles();
    const list = store.getState().attachment.fileList!;
    // Puts new content into the first file while keeping its id, so the selection still points at
    // it. The generation is read from the store at dispatch time to match the current load.
    const swap = (content: Blob) =>
      act(() => {
        store.dispatch({
          type: 'attachment/fileContentLoaded',
          payload: { file: { ...list[0], content, fileSize: content.size }, generation: store.getState().attachment.generation },
        });
      });
    // One byte more than 10 MiB, that is 10,485,761 bytes.
    swap(new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]));
    fireEvent.press(header());
    await settle(SUMMARY_REQUEST_DELAY_MS);
    expect(await screen.findByText('This document is too large to be summarised.')).toBeOnTheScreen();
    expect(summaryCalls(server)).toEqual([]);
  });

  it('shows the consent without consent, and opens by itself once the user switches summaries on', async () => {
    const { server, store } = await openWithFiles(FIXTURE_MESSAGES.taxPayment, false);
    // The user reads the letter a moment before pressing.
    await settle(SUMMARY_CLOSE_DELAY_MS);
    // Without consent the press leaves the section closed and goes to the consent screen instead.
    fireEvent.press(header());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.SummaryIntroductionConsent);
    const cont = screen.getByRole('button', { name: 'Continue to the message' });
    expect(cont).toBeDisabled();
    // This changes only the screen's local choice; nothing is sent until the continue button is
    // pressed.
    fireEvent.press(screen.getByTestId('summary-consent-switch'));
    // Switched on, but the text is not read to its end yet.
    expect(screen.getByRole('button', { name: 'Continue to the message' })).toBeDisabled();
    scrollConsentToEnd();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue to the message' })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Continue to the message' }));
    await settle();
    expect(server.control.callsOf('createUserTermsAcceptance').map((c) => c.body)).toEqual([
      { version: '1.0', termType: 'AiVelmo', consentGiven: true },
    ]);
    // The save must reach the store as well as the server, since the section below follows the
    // consent and opens when it turns true.
    expect(store.getState().userProfile.userProfile?.aiTermsAcceptance?.consentGiven).toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
    await settle(SUMMARY_REQUEST_DELAY_MS);
    // The header is not pressed again: the summary can appear only because the change of consent
    // opened the section.
    expect(await screen.findByTestId('summary-text')).toBeOnTheScreen();
    // Still open once the view below the consent has come back, and after the wait that closes it for another message.
    await settle(SUMMARY_CLOSE_DELAY_MS);
    expect(header()).toBeExpanded();
  });

  it('keeps the consent open when saving it fails, and sends nothing when the choice is unchanged', async () => {
    const { server } = await openWithFiles(FIXTURE_MESSAGES.taxPayment, false);
    fireEvent.press(header());
    await settle();
    fireEvent.press(screen.getByTestId('summary-consent-switch'));
    scrollConsentToEnd();
    // Fails just the next save, so the consent stays withheld and the screen has to remain on the
    // route checked below.
    server.control.failNext('createUserTermsAcceptance', { status: 500 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue to the message' })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Continue to the message' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.SummaryIntroductionConsent);
    // Puts the switch back to off, which equals the consent still on record, so there is no change
    // left to save.
    fireEvent.press(screen.getByTestId('summary-consent-switch'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue to the message' }));
    await settle();
    // The one call counted is the failed save from before.
    expect(server.control.callsOf('createUserTermsAcceptance')).toHaveLength(1);
  });

  it('closes a moment after another message opens', async () => {
    const { store } = await openWithFiles();
    fireEvent.press(header());
    await settle(SUMMARY_REQUEST_DELAY_MS);
    await screen.findByTestId('summary-text');
    const other = store.getState().message.messages.find((m) => m.id === FIXTURE_MESSAGES.loanSigning.id)!;
    // Selecting through the store changes the message id under the mounted view, which is what the
    // section watches to schedule its closing.
    act(() => void store.dispatch({ type: 'message/selectMessage', payload: other }));
    // The section stays open until this delay has run out, so checking the header any earlier
    // would still find it expanded.
    await settle(SUMMARY_CLOSE_DELAY_MS);
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
  });
});
