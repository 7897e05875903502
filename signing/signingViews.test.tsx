/*
 * Checks the views of a signing: the sign button with its rules, the list of files to accept, and
 * the walk from one previewed file to the next. signingOf opens a letter in a store with a fake
 * server and puts its action and files into the sign state, which the button and the file views
 * share. The views are rendered after that state is ready, and the tests then look at the screen,
 * the store and the calls the server received. The rules that are plain functions are checked by
 * tables, without rendering. The clock and the window measurement are replaced for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  ActionStatusEnum,
  addSignFiles,
  fetchSignFile,
  FolderDataSourceEnum,
  setActionPermissions,
  setVelmoSignAction,
  toggleSignFile,
  ViewClientActionActionEnum,
  type AppStore,
} from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { actionOf, configureReturnLinks, INSIDE_WINDOWS_MS, openMessage } from '../dev/testing/paymentFixture';
import { createTestStore, renderWithProviders } from '../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import { webBrowser } from '../platform/webBrowser';
import { SignButton, signButtonRules, type SignRulesInput } from './SignButton';
import { SingleSignContainer } from './SignContainer';
import { SignFilesContainer } from './SignFilesContainer';
import { nextSignFile } from './signFileHooks';

const loan = FIXTURE_MESSAGES.loanSigning;
const company = FIXTURE_MESSAGES.companyGroupSigning;

// A tooltip opens where its control was measured in the window.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

beforeAll(() => configureReturnLinks());
beforeEach(() => {
  // The clock starts at a fixed moment, and advanceTimers keeps it moving along with real time, so
  // waits still come to an end without being advanced by hand.
  jest.useFakeTimers({ now: INSIDE_WINDOWS_MS, advanceTimers: true });
  // The control is measured at x 0, y 100, with width 80 and height 40. The callback has to be
  // called, because the tooltip opens from the measured place.
  nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(0, 100, 80, 40));
});
afterEach(() => {
  jest.useRealTimers();
  // A reset removes the implementation as well as the recorded calls, so the measurement set for
  // one test is not left behind.
  nativeMethods.measureInWindow.mockReset();
});

/** The signing in hand of an opened message, as the message view registers it, with its files. */
async function signingOf(key: typeof loan, as: 'citizen' | 'admin', fileCount = 1) {
  const { store, server } = createTestStore();
  if (as === 'admin') {
    seedCompanyAdminSession(store, server);
    selectCompanyMailboxes(store);
    // The administrator may sign in both of the company's mailboxes.
    for (const dataSource of [FolderDataSourceEnum.Private, FolderDataSourceEnum.Public]) {
      store.dispatch(setActionPermissions({ dataSource, permissions: { [ViewClientActionActionEnum.Sign]: { allow: true } } }));
    }
  } else seedMainSession(store);
  const message = await openMessage(store, key);
  // A letter with no signing action still gets an action object here, so its files can be put up
  // for signing below.
  const action = actionOf(message, ActionCodeEnum.VelmoSign) ?? { id: '', velmoAction: { id: '' } };
  const part = action.velmoAction!;
  // The files are taken from the documents and not from the action's sign documents, so a test can
  // list more files than the action names. Each file carries the id of its document along.
  const files = (message.documents ?? []).flatMap((d) => (d.files ?? []).map((f) => ({ ...f, documentId: d.id })));
  await act(async () => {
    store.dispatch(
      setVelmoSignAction({ velmoActionId: part.id, actionId: action.id, groupSigningId: part.groupSigningId, actionUUID: part.actionUUID }),
    );
    // isSelected is left out, so the files start as not accepted. fileCount takes files from the
    // front, in document order.
    store.dispatch(
      addSignFiles(
        files.slice(0, fileCount).map((f) => ({
          id: f.id,
          filename: f.filename,
          fetchStatus: ActionStatusEnum.Idle,
          documentId: f.documentId,
        })),
      ),
    );
  });
  return { store, server, message, action };
}

const acceptAll = (store: AppStore) =>
  act(async () => {
    for (const file of store.getState().sign.signFiles) store.dispatch(toggleSignFile({ id: file.id, isSelected: true }));
  });

describe('the sign button', () => {
  // The state in which the button may be pressed. Each row of the table changes only the fields it
  // names, so a different result comes from those fields alone.
  const free: SignRulesInput = {
    isAllSignFilesSelected: true,
    isMultipleSignatoriesForCvr: false,
    totalNumberOfSignatories: undefined,
    numberOfSignedAndPendingSignatories: 0,
    isPendingSignature: false,
    isCurrentUserSigned: false,
  };
  const PENDING = 'MultipleSignatories.PendingSignatureWarning';
  const SELECT = 'Sign.PleaseSelectAllFiles';

  // The rows fix which rule goes first. With 3 of 3 places taken by others, the pending warning
  // wins over missing files. When one of those places is the user's own, only missing files hold
  // the button back. A total of -1 sets no limit. A user who has signed finds the button disabled,
  // with a tooltip only when files are missing as well.
  it.each<[string, Partial<SignRulesInput>, boolean, string | undefined]>([
    ['every file accepted', {}, false, undefined],
    ['a file not yet accepted', { isAllSignFilesSelected: false }, true, SELECT],
    [
      'every place of 3 taken by others, files missing too',
      {
        isMultipleSignatoriesForCvr: true,
        totalNumberOfSignatories: 3,
        numberOfSignedAndPendingSignatories: 3,
        isAllSignFilesSelected: false,
      },
      true,
      PENDING,
    ],
    [
      'every place taken, one by the user signing now',
      { isMultipleSignatoriesForCvr: true, totalNumberOfSignatories: 3, numberOfSignedAndPendingSignatories: 3, isPendingSignature: true },
      false,
      undefined,
    ],
    [
      'the same, files missing',
      {
        isMultipleSignatoriesForCvr: true,
        totalNumberOfSignatories: 3,
        numberOfSignedAndPendingSignatories: 3,
        isPendingSignature: true,
        isAllSignFilesSelected: false,
      },
      true,
      SELECT,
    ],
    [
      'a total not above 0',
      { isMultipleSignatoriesForCvr: true, totalNumberOfSignatories: -1, numberOfSignedAndPendingSignatories: 0 },
      false,
      undefined,
    ],
    ['the user has signed', { isCurrentUserSigned: true }, true, undefined],
    ['the user has signed, files missing', { isCurrentUserSigned: true, isAllSignFilesSelected: false }, true, SELECT],
  ])('with %s: disabled %s, tooltip %s', (_label, patch, disabled, tooltipKey) => {
    // toEqual overlooks a key that holds undefined, so for rows without a reason a result with an
    // undefined tooltipKey passes too.
    expect(signButtonRules({ ...free, ...patch })).toEqual(tooltipKey ? { disabled, tooltipKey } : { disabled });
  });

  it('stays disabled with its reason until every file is accepted, and a double press registers the signatory once', async () => {
    const { store, server } = await signingOf(loan, 'citizen');
    // The sign-in session resolves at once as dismissed, so no browser opens and nothing is left
    // waiting for the user.
    const open = jest.spyOn(webBrowser, 'openAuthSession').mockResolvedValue({ type: 'dismiss' });
    renderWithProviders(<SignButton />, { store, server });
    const button = () => screen.getByRole('button', { name: 'Sign' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // The press is sent to the text and travels up to the nearest parent that handles it. The
    // tooltip has to open this way although the button itself is disabled.
    await act(async () => fireEvent.press(screen.getByText('Sign')));
    expect(await screen.findByText('Please select all documents to continue with the signing process')).toBeOnTheScreen();
    expect(server.control.callsOf('addSignatory')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Please select all documents to continue with the signing process')));

    await acceptAll(store);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    // Both presses fall within one act, before the button is drawn again. A guard that relied only
    // on what is rendered would let the second through, so the single addSignatory call below
    // shows that the repeat is stopped earlier.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await settle();
    expect(server.control.callsOf('addSignatory')).toHaveLength(1);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    open.mockRestore();
  });

  it('on a company signing whose places others hold, explains that they are signing', async () => {
    const { store, server } = await signingOf(company, 'admin');
    await act(async () => {
      const { setTotalNumberOfSignatories, fetchSignedSignatories } = await import('../core');
      // The total is set to 1 and the signatories are then loaded from the server, so the only
      // place is already held by someone other than the user.
      store.dispatch(setTotalNumberOfSignatories(1));
      await store.dispatch(
        fetchSignedSignatories({
          queryCommand: { mailboxId: company.mailboxId, messageId: company.id, actionId: store.getState().sign.actionId ?? '' },
        }),
      );
    });
    // Every file is accepted first, so missing files cannot be the reason that the tooltip gives.
    await acceptAll(store);
    renderWithProviders(<SignButton />, { store, server });
    await act(async () => fireEvent.press(screen.getByText('Sign')));
    expect(
      await screen.findByText(
        'Others in your organisation are signing. When the pending signatures are finalized, the signing will be completed.',
      ),
    ).toBeOnTheScreen();
    expect(server.control.callsOf('addSignatory')).toHaveLength(0);
  });
});

describe('choosing the files to sign', () => {
  // In all four rows the current file is itself not accepted, yet it is not the answer: the last
  // row gives undefined and not b. The third row shows that the search also finds files before the
  // current one, going from c back to a.
  it.each([
    [
      'the first not accepted after the current',
      [
        ['a', false],
        ['b', false],
        ['c', false],
      ],
      'a',
      'b',
    ],
    [
      'skipping accepted ones',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
      'a',
      'c',
    ],
    [
      'one before the current',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
      'c',
      'a',
    ],
    [
      'none when all others are accepted',
      [
        ['a', true],
        ['b', false],
      ],
      'b',
      undefined,
    ],
  ] as const)('the next file: %s', (_label, files, current, expected) => {
    const list = files.map(([id, isSelected]) => ({ id, filename: `${id}.pdf`, isSelected, fetchStatus: ActionStatusEnum.Idle }));
    expect(nextSignFile(list, current)?.id).toBe(expected);
  });

  it('lists the files with the sender’s request, accepts them one by one or all at once', async () => {
    const { store, server, action } = await signingOf(loan, 'citizen', 2);
    renderWithProviders(<SignFilesContainer senderLabel="Sparekassen Vest" dueDate={action.actionEndTime} />, { store, server });
    // Only the form of the date is checked, two, two and four digits, so the test does not depend
    // on the exact end time in the fixture.
    expect(screen.getByTestId('sign-description').props.children).toMatch(
      /^Sparekassen Vest has requested that you sign the following documents before \d\d\/\d\d\/\d{4}\.$/,
    );
    const [first, second] = store.getState().sign.signFiles;
    fireEvent.press(screen.getByRole('checkbox', { name: first.filename }));
    // A file not yet touched may have no isSelected at all; the comparison with true turns that
    // case into false as well.
    expect(store.getState().sign.signFiles.map((f) => f.isSelected === true)).toEqual([true, false]);
    // With one of two files accepted, the button still offers to select all. Its text changes only
    // once both are accepted.
    expect(screen.getByText('Select all')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: second.filename }));
    expect(screen.getByText('Deselect all')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deselect all'));
    expect(store.getState().sign.signFiles.map((f) => f.isSelected === true)).toEqual([false, false]);
    fireEvent.press(screen.getByText('Select all'));
    expect(store.getState().sign.signFiles.every((f) => f.isSelected)).toBe(true);
  });

  it('a press on a file loads it and previews it without accepting it; without a due date the date reads "unknown"', async () => {
    const { store, server } = await signingOf(loan, 'citizen');
    renderWithProviders(<SignFilesContainer senderLabel="Sparekassen Vest" />, { store, server });
    expect(screen.getByTestId('sign-description').props.children).toBe(
      'Sparekassen Vest has requested that you sign the following documents before unknown.',
    );
    const [file] = store.getState().sign.signFiles;
    // The preview button and the checkbox are separate controls, so opening a file must leave its
    // acceptance as it was.
    fireEvent.press(screen.getByRole('button', { name: `Preview ${file.filename}` }));
    await settle();
    expect(store.getState().sign).toMatchObject({ selectedFile: file.id });
    expect(store.getState().sign.signFiles[0]).toMatchObject({ fetchStatus: ActionStatusEnum.Success });
    expect(store.getState().sign.signFiles[0].isSelected).toBeFalsy();
  });

  it('"Ok" under a previewed file accepts it and walks to the next file not yet accepted, and after the last back to the list', async () => {
    // A letter of several files stands in for a signing of three documents.
    const { store, server, message } = await signingOf(FIXTURE_MESSAGES.allFileKinds, 'citizen', 3);
    const [a, b, c] = store.getState().sign.signFiles;
    // b is accepted beforehand, and fetching a makes it the selected file. The walk therefore
    // starts at a, with only a and c left to accept.
    await act(async () => {
      store.dispatch(toggleSignFile({ id: b.id, isSelected: true }));
      await store.dispatch(fetchSignFile({ signFileId: a.id, filename: a.filename, message }));
    });
    expect(store.getState().sign.selectedFile).toBe(a.id);
    renderWithProviders(<SingleSignContainer senderLabel="Sparekassen Vest" />, { store, server });
    expect(screen.getByText(a.filename)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // "Ok" has accepted a, passed over b, which was accepted already, and moved on to c. The last
    // content request has to be for c too, so the file is loaded and not just marked as selected.
    expect(store.getState().sign.selectedFile).toBe(c.id);
    expect(server.control.callsOf('getFileContent').at(-1)?.path).toMatchObject({ fileId: c.id });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(store.getState().sign.selectedFile).toBe('');
    // b kept its acceptance through the walk, and a and c got theirs from the two presses, so all
    // three are accepted.
    expect(store.getState().sign.signFiles.every((f) => f.isSelected)).toBe(true);
    expect(screen.getByText('Deselect all')).toBeOnTheScreen();
  });

  it('shows a sender label holding markup as it is written', async () => {
    const { store, server } = await signingOf(company, 'admin');
    await act(async () => {
      const { setTotalNumberOfSignatories } = await import('../core');
      store.dispatch(setTotalNumberOfSignatories(2));
    });
    renderWithProviders(<SignFilesContainer senderLabel="<strong>Nordlys</strong> & <0>Co</0>" />, { store, server });
    // The pattern holds the tags as plain characters and is tied to the start of the text. If the
    // label were read as markup, those characters would be gone and nothing would match.
    expect(screen.getByText(/^<strong>Nordlys<\/strong> & <0>Co<\/0> has requested that you sign/)).toBeOnTheScreen();
    expect(screen.getByText('2 signatories')).toBeOnTheScreen();
  });
});
