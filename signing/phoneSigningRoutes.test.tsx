/*
 * These tests drive the whole phone app through its signing routes, from an open message to the
 * file list, the preview, the number form and the receipt. `openInView` opens a message in the
 * message view and waits until its files are in the store, because the signing routes opened by
 * `goTo` work from them. Tests change the server or the session through `prepare`, which goes in
 * with the render. Layout, gestures, orientation and the browser are simulated, so sizes and
 * returns are fed in by hand. The last block checks the sheet's height calculation alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { FolderDataSourceEnum, setActionPermissions, StorageKeys, ViewClientActionActionEnum, type AppStore } from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import { chooseSigning } from '../dev/server/handlers/sign';
import type { FakeMessage } from '../dev/server/model';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { configureReturnLinks, INSIDE_WINDOWS_MS, openMessage } from '../dev/testing/paymentFixture';
import { advanceTimers, openLinkInApp, renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';
import { orientationFake } from '../platform/orientation/fake';
import { webBrowserFake } from '../platform/webBrowser/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { coveredHeight } from './signFilesSheet';

const loan = FIXTURE_MESSAGES.loanSigning;
const lease = FIXTURE_MESSAGES.companyThreeSignatories;
const FILES = ['Aftale del 1.pdf', 'Aftale del 2.pdf', 'Aftale del 3.pdf'];

setUpNavigatorTests();
beforeAll(() => configureReturnLinks());
beforeEach(() => jest.setSystemTime(INSIDE_WINDOWS_MS));
// Both fakes keep their state between tests: a sideways turn or a recorded browser session would
// otherwise reach the next one, which reads the first session in the list.
afterEach(() => {
  orientationFake.reset();
  webBrowserFake.reset();
});

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Matches id and data source together, as a message key carries both. The result is the live
 * server record, so changes to it show in later fetches.
 */
const held = (server: FakeServer, key: MessageKey): FakeMessage =>
  server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;

/** The loan's signing asks for three files, copies of its agreement under their own names. */
function threeFiles(_store: AppStore, server: FakeServer): void {
  // Has to run before the message is opened. An agreement with id X becomes X-1, X-2 and X-3, each
  // with the original's other fields. The original leaves the document's files, and
  // `signDocuments` is rebuilt from the same copies so that its ids still find their files.
  const document = held(server, loan).documents[0];
  const signing = document.actions.find((a) => a.actionCode === 'VELMO_SIGN')!.velmoAction!;
  const [agreement] = signing.signDocuments!;
  const original = document.files.find((f) => f.id === agreement.id)!;
  const copies = FILES.map((filename, index) => ({ ...original, id: `${original.id}-${index + 1}`, filename }));
  document.files = [...document.files.filter((f) => f.id !== original.id), ...copies];
  signing.signDocuments = copies.map(({ id, filename }) => ({ id, filename }));
}

/** The app on a phone with the message open in the message view, which registers its signing. */
async function openInView(key: MessageKey, prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({ prepare });
  await act(async () => void (await openMessage(view.store, key)));
  // Opening the message in the store is not enough: the message view has to be shown for the
  // signing to be registered, and a signing route opened earlier would find no files.
  act(() => navigationRef.navigate(Path.Content));
  await settle(1000);
  await waitFor(() => expect(view.store.getState().sign.signFiles.length).toBeGreaterThan(0));
  return view;
}

async function goTo(path: Path.VelmoSign | Path.DefineNumberOfSignatories) {
  act(() => navigationRef.navigate(path));
  await settle(500);
}

const sheet = () => screen.getByTestId('sign-files-sheet');
/**
 * The column with header and files is the screen's first child and the sheet comes after it. The
 * cast is needed because a child may also be typed as plain text.
 */
const signScreenColumn = () => screen.getByTestId('velmo-sign-screen').children[0] as unknown as { props: { style: unknown } };
/**
 * Flattens nested style arrays and keeps the last `paddingBottom`, since later styles win in React
 * Native. With `[{ flex: 1 }, { paddingBottom: 200 }]` it gives 200, and without any padding it
 * gives undefined.
 */
const bottomSpace = () => {
  const flat = [signScreenColumn().props.style].flat(3) as ({ paddingBottom?: number } | undefined)[];
  return flat.reduce<number | undefined>((value, style) => style?.paddingBottom ?? value, undefined);
};
/**
 * Nothing is laid out under Jest, so views report no size unless a layout event is sent to them.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const accept = () => screen.getByTestId('sign-accept-document');

describe('the phone’s signing route', () => {
  it('shows the sender, the files and, in a sheet, the signing card with its sign button; back leads to the message', async () => {
    await openInView(loan);
    await goTo(Path.VelmoSign);
    expect(route()).toBe(Path.VelmoSign);
    expect(within(screen.getByTestId('sign-files-header')).getByText('Nordlys Bank A/S')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-description')).toBeOnTheScreen();
    // The id pattern matches whichever action the card belongs to, and searching within the sheet
    // keeps other cards out.
    const card = within(sheet()).getByTestId(/^memo-action-card-/);
    expect(within(card).getByRole('button', { name: 'Sign' })).toBeOnTheScreen();
    // The signing card has no excerpt and no detail.
    expect(within(card).queryByTestId('memo-action-more')).toBeNull();
    expect(within(card).queryByText(/^To be signed/)).toBeNull();
    // Screens below the current one can stay mounted with their own "Return", so more than one may
    // match and the first is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' })[0]);
    await settle(500);
    expect(route()).toBe(Path.Content);
  });

  it('leaves on the hardware back key, which never closes the sheet alone', async () => {
    // The spy goes in before the app renders, so it also records listeners added at start-up. It
    // still calls through, so they are registered as usual.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await openInView(loan);
    await goTo(Path.VelmoSign);
    // The calls are copied out before `mockRestore`, which clears them.
    const handlers = added.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, handler]) => handler);
    added.mockRestore();
    act(() => {
      // The last listener added answers first, as the platform asks them.
      for (const handler of handlers.reverse()) if (handler()) break;
    });
    await settle(500);
    expect(route()).toBe(Path.Content);
  });

  it('keeps clear at its bottom what the sheet covers: the grab bar when dragged down, grab bar and card when dragged up', async () => {
    await openInView(loan);
    await goTo(Path.VelmoSign);
    // The grab bar is 20 high and the card 180, so the open sheet covers 200, the padding expected
    // next.
    layout('sheet-indicator', 20);
    layout('sign-files-sheet-content', 180);
    layout('sign-files-sheet', 200);
    await settle(100);
    expect(bottomSpace()).toBe(200);
    // Plays a full pan. A positive `translationY` moves down, and the velocity at the end counts
    // towards where the sheet comes to rest. The wait lets its animation finish before the padding
    // is read.
    const drag = async (translationY: number, velocityY: number) => {
      await act(async () => {
        fireGestureHandler(getByGestureTestId('sign-files-sheet-pan'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY },
          { state: State.END, translationY, velocityY },
        ]);
      });
      await settle(500);
    };
    // Dragged down, only the grab bar's 20 stays covered; dragged back up, it is 20 + 180 = 200
    // again.
    await drag(400, 3000);
    expect(bottomSpace()).toBe(20);
    await drag(-400, -3000);
    expect(bottomSpace()).toBe(200);
  });

  it('restarts the idle countdown on any touch of the card', async () => {
    const { store } = await openInView(loan);
    await goTo(Path.VelmoSign);
    const before = store.getState().idling.version;
    const content = screen.getByTestId('sign-files-sheet-content');
    // React Native asks this capture handler on the way down to the touched view, before the
    // card's own buttons, so a touch on a button counts too. It is called directly here and its
    // answer is dropped.
    act(() => void content.props.onStartShouldSetResponderCapture());
    expect(store.getState().idling.version).toBe(before + 1);
  });

  it('draws the grab bar alone while held sideways', async () => {
    await openInView(loan);
    await goTo(Path.VelmoSign);
    // Turned after the route is open, so this covers a sheet that loses its card while it is on
    // screen.
    act(() => orientationFake.turn('LANDSCAPE-LEFT'));
    await settle(500);
    expect(within(sheet()).queryByTestId(/^memo-action-card-/)).toBeNull();
    expect(within(sheet()).getByTestId('sheet-indicator')).toBeOnTheScreen();
  });
});

describe('a signing of the message with several actions on a phone', () => {
  const agreement = FIXTURE_MESSAGES.severalActions;

  it('shows the signing’s card in the sheet, hands over to the signing service and shows the receipt after the return', async () => {
    const { server, store } = await openInView(agreement);
    await goTo(Path.VelmoSign);
    const card = within(sheet()).getByTestId(/^memo-action-card-/);
    // The message has several actions, so the signing is looked up by its code and the card's test
    // id is compared with it: a card for another action would fail.
    const signing = held(server, agreement).documents[0].actions.find((a) => a.actionCode === 'VELMO_SIGN')!;
    expect(card.props.testID).toBe(`memo-action-card-${signing.id}`);
    expect(screen.getByText('Boliglånsaftale.pdf')).toBeOnTheScreen();
    const sign = within(card).getByRole('button', { name: 'Sign' });
    expect(sign.props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('sign-select-all'));
    await settle();
    // The button is looked up again after the selection, so its state comes from the current
    // render. It was disabled while no file was selected.
    expect(within(sheet()).getByRole('button', { name: 'Sign' }).props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Sign' }));
    await settle(500);
    const [link] = webBrowserFake.authSessions;
    expect(link).toMatch(/registration=\d+/);
    // What is stored before the browser takes over is checked here, as the return has to find its
    // message and action again. The fallback `'{}'` turns a missing entry into a failed match
    // instead of a parse error.
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.SIGN_INFO) ?? '{}')).toMatchObject({
      messageId: agreement.id,
      actionId: signing.id,
      signFiles: [expect.objectContaining({ filename: 'Boliglånsaftale.pdf' })],
    });

    // The signer signs on the service's page, which sends them back to the app.
    const returnUri = chooseSigning(server.model, new URL(link).searchParams.get('registration')!, 'sign')!;
    // The return reaches the app twice over: as the result of the browser session and as a link
    // opened in the app.
    act(() => webBrowserFake.finish({ type: 'success', url: returnUri }));
    await openLinkInApp(returnUri);
    // Moves the clock in steps of 500 ms, at most 30 of them, and stops once the success route
    // shows. If it never does, the next line fails with the route that was reached instead.
    for (let waited = 0; waited < 15_000 && route() !== Path.VelmoSignSuccess; waited += 500) await advanceTimers(500);
    expect(route()).toBe(Path.VelmoSignSuccess);
    expect(await screen.findByText('Signing completed')).toBeOnTheScreen();
    expect(store.getState().message.selectedMessage?.id).toBe(agreement.id);
  });
});

describe('the phone’s preview of a file to sign', () => {
  it('"Ok" moves preview, title and selection on file by file, and after the last returns to the list with every file accepted', async () => {
    const { store } = await openInView(loan, threeFiles);
    await goTo(Path.VelmoSign);
    // The ids are taken from the store, because its order decides which file the preview moves on
    // to.
    const [first, second, third] = store.getState().sign.signFiles;
    fireEvent.press(screen.getByTestId(`sign-file-${first.id}`));
    await settle(500);
    expect(route()).toBe(Path.VelmoSignPreviewFile);
    expect(screen.getByText(FILES[0])).toBeOnTheScreen();
    // The sheet goes with the route's focus.
    expect(screen.queryByTestId('sign-files-sheet')).toBeNull();

    fireEvent.press(accept());
    await settle(500);
    // `selectedFile` is the file in the preview, while a file's `isSelected` says that it was
    // accepted. After one "Ok" the second file is previewed and only the first is accepted.
    expect(store.getState().sign.selectedFile).toBe(second.id);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ filename: FILES[1] });
    expect(screen.getByText(FILES[1])).toBeOnTheScreen();
    // Compared with `true` because the flag may be undefined on a file not yet touched, which
    // would not equal false.
    expect(store.getState().sign.signFiles.map((f) => f.isSelected === true)).toEqual([true, false, false]);

    fireEvent.press(accept());
    await settle(500);
    expect(store.getState().sign.selectedFile).toBe(third.id);
    // No file is left to accept after the third, so this "Ok" leaves the preview instead of
    // changing its file.
    fireEvent.press(accept());
    await settle(500);
    expect(route()).toBe(Path.VelmoSign);
    expect(store.getState().sign.signFiles.every((f) => f.isSelected)).toBe(true);
    // The list marks the file last previewed; the sheet is back, open.
    expect(store.getState().sign.selectedFile).toBe(third.id);
    expect(within(sheet()).getByTestId(/^memo-action-card-/)).toBeOnTheScreen();
    expect(within(sheet()).getByTestId('sheet-indicator')).toBeOnTheScreen();
  });

  it('"Close" lets go of the previewed file and goes back', async () => {
    const { store } = await openInView(loan, threeFiles);
    await goTo(Path.VelmoSign);
    fireEvent.press(screen.getByTestId(`sign-file-${store.getState().sign.signFiles[0].id}`));
    await settle(500);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle(500);
    expect(route()).toBe(Path.VelmoSign);
    // Unlike the return after the last "Ok", closing leaves no file marked, and it accepts
    // nothing.
    expect(store.getState().sign.selectedFile).toBe('');
    expect(store.getState().sign.signFiles.some((f) => f.isSelected)).toBe(false);
  });
});

describe('the phone’s route for a company’s number of signatories', () => {
  /** The company's administrator with the lease open, its number of signatories not yet fixed. */
  const undefinedNumber = (store: AppStore, server: FakeServer) => {
    // Passed as `prepare`, so the number is gone from the server before the lease is opened.
    delete held(server, lease).documents[0].actions[0].velmoAction!.numberOfSignatories;
    seedCompanyAdminSession(store, server);
    selectCompanyMailboxes(store);
    // Signing is allowed for private and public messages alike, so the test does not depend on
    // which of the two the lease is.
    for (const dataSource of [FolderDataSourceEnum.Private, FolderDataSourceEnum.Public]) {
      store.dispatch(setActionPermissions({ dataSource, permissions: { [ViewClientActionActionEnum.Sign]: { allow: true } } }));
    }
  };

  it('asks for the number; its files open for reading with "Ok" held back; a number sent replaces it with the signing route', async () => {
    const { store, server } = await openInView(lease, undefinedNumber);
    await goTo(Path.DefineNumberOfSignatories);
    expect(within(screen.getByTestId('sign-files-header')).getByText('Nordlys Bank A/S')).toBeOnTheScreen();
    expect(screen.getByText(/has requested that you sign the following documents before/)).toBeOnTheScreen();
    const [file] = store.getState().sign.signFiles;
    // Without a fixed number there is nothing to tick in the list: the files can be read but not
    // accepted.
    expect(screen.queryByTestId(`sign-file-check-${file.id}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`sign-file-${file.id}`));
    await settle(500);
    expect(route()).toBe(Path.VelmoSignPreviewFile);
    expect(accept().props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled, to show that the file really stays unaccepted. `toBeFalsy` takes
    // both false and undefined.
    fireEvent.press(accept());
    expect(store.getState().sign.signFiles[0].isSelected).toBeFalsy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle(500);
    // The preview was opened from the number form, so "Close" leads back there and not to the
    // signing route.
    expect(route()).toBe(Path.DefineNumberOfSignatories);

    fireEvent.changeText(screen.getByPlaceholderText('Add number'), '2');
    await settle(100);
    fireEvent.press(screen.getByRole('button', { name: 'Add Number Of Signatories' }));
    await settle(500);
    // Checks the server's own record before the route, so the move to the signing is known to
    // follow a number that was stored.
    expect(held(server, lease).documents[0].actions[0].velmoAction!.numberOfSignatories).toBe(2);
    expect(route()).toBe(Path.VelmoSign);
    // Replaced: back from the signing route leads to the message, not to the number form.
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' })[0]);
    await advanceTimers(500);
    expect(route()).toBe(Path.Content);
  });
});

describe('the height the signing sheet covers', () => {
  // Only index 1 adds the card's height: 20 + 180 = 200. Index 0, no index and an index beyond the
  // open point each give 20.
  it.each([
    ['collapsed', 0, 20],
    ['open', 1, 200],
    ['with no index given', undefined, 20],
    ['past the open point', 2, 20],
  ])('%s: %s', (_label, index, height) => {
    expect(coveredHeight(index, 20, 180)).toBe(height);
  });

  it('counts 20 for an open sheet of no height', () => {
    // The two heights add up to 0 here, as before any layout has been reported, and the result is
    // 20 rather than 0.
    expect(coveredHeight(1, 0, 0)).toBe(20);
  });
});
