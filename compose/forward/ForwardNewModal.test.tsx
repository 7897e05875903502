/*
 * Checks the question that appears when a second message is forwarded while a forward is already
 * open. Each test starts with setUp, which leaves the question open and the promise of
 * prepareForwardForm unsettled. A test then answers, dismisses or unmounts, and compares three
 * things: the value of that promise, the messages left in the forward and whether the question is
 * still shown. Accepting in either way gives true, cancelling gives false.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { prepareForwardForm, selectMessage, setCheckedMessages, type AppStore, type Message } from '../../core';
import { receivedWithFiles, renderForwardScreen } from '../../dev/testing/forwardScreen';
import { setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';

setUpNavigatorTests();

/**
 * Returns the key itself, as prepareForwardForm needs a translate function but these tests look at
 * texts drawn by the components.
 */
const t = (key: string) => key;
const modal = () => screen.getByTestId('forward-new-modal');

/** With a forward of the first message under way, the user forwards another one. */
async function forwardAnother(store: AppStore, another: Message) {
  // The selection is dispatched in an act of its own, so it is in the store before the forward is
  // prepared from it.
  await act(async () => {
    store.dispatch(selectMessage(another));
  });
  // Kept rather than awaited: the promise settles only after the question is answered, so awaiting
  // it here would hang the test.
  let answer: Promise<boolean> | undefined;
  await act(async () => {
    answer = store.dispatch(prepareForwardForm({ t, multi: false, isEmail: true, isExceed: () => false })).unwrap();
  });
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { answer: answer! };
}

/**
 * The ids in store order, so the comparisons also check that an added message comes last.
 */
const ids = (store: AppStore) => store.getState().forwardMessage.messages.map((m) => m.id);

async function setUp() {
  const view = await renderForwardScreen();
  const [first, second] = receivedWithFiles(view.store);
  // Taken out of the wrapper object and wrapped again by the return below, so that setUp does not
  // wait for the answer either.
  const { answer } = await forwardAnother(view.store, second);
  return { ...view, first, second, answer };
}

/**
 * Takes a function instead of a label because the ways out include an icon button and the modal's
 * own requestClose event.
 */
async function press(action: () => void) {
  await act(async () => {
    action();
  });
  await settle();
}

describe('asking whether a new forward joins the one under way', () => {
  it('"Add to current" adds the new message to the forward and keeps what was there', async () => {
    const { store, first, second, answer } = await setUp();
    // The comment is written while the question is open, so the final check shows that joining
    // leaves the rest of the forward alone, not just its messages.
    await act(async () => {
      store.dispatch({ type: 'forwardMessage/updateComment', payload: 'Til orientering' });
    });
    expect(within(modal()).getByText('Add new documents')).toBeOnTheScreen();
    await press(() => fireEvent.press(screen.getByText('Add to current')));
    await expect(answer).resolves.toBe(true);
    expect(ids(store)).toEqual([first.id, second.id]);
    expect(store.getState().forwardMessage.comment).toBe('Til orientering');
    expect(screen.queryByText('Add to current')).not.toBeOnTheScreen();
  });

  it('"New" starts over with only the new message', async () => {
    const { store, second, answer } = await setUp();
    await press(() => fireEvent.press(screen.getByText('New')));
    await expect(answer).resolves.toBe(true);
    expect(ids(store)).toEqual([second.id]);
  });

  // The presses are functions because the table is built before a screen exists; each one searches
  // the screen when its test runs.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the close button', () => fireEvent.press(within(modal()).getByLabelText('Close'))],
    ["Android's back button", () => fireEvent(modal(), 'requestClose')],
  ])('%s closes it and leaves the forward as it was', async (_case, dismiss) => {
    const { store, first, answer } = await setUp();
    await press(dismiss);
    await expect(answer).resolves.toBe(false);
    expect(ids(store)).toEqual([first.id]);
    expect(store.getState().forwardNewModal.show).toBe(false);
  });

  it('stays on a tap beside it', async () => {
    const { store } = await setUp();
    // No answer is expected here, so the promise stays open and the test looks at the question
    // alone.
    await press(() => fireEvent.press(within(modal()).getByTestId('modal-backdrop')));
    expect(store.getState().forwardNewModal.show).toBe(true);
    expect(screen.getByText('Add to current')).toBeOnTheScreen();
  });

  // The count chooses between singular and plural: 1 gives "this document", while 2 and also 0
  // give "these documents".
  it.each([
    [0, 'Add new documents', 'Do you want to add these documents to the current draft or start a new one?'],
    [1, 'Add new document', 'Do you want to add this document to the current draft or start a new one?'],
    [2, 'Add new documents', 'Do you want to add these documents to the current draft or start a new one?'],
  ])('with %s ticked messages says "%s"', async (count, title, text) => {
    // The question is already open when the messages are ticked, so this also shows that its text
    // follows the store.
    const { store } = await setUp();
    const listed = store.getState().message.messages.slice(0, count);
    await act(async () => {
      store.dispatch(setCheckedMessages(listed.map((m) => ({ messageId: m.id, dataSource: m.dataSource }))));
    });
    expect(within(modal()).getByText(title)).toBeOnTheScreen();
    expect(within(modal()).getByText(text)).toBeOnTheScreen();
  });

  it('counts as cancelled when the forward screen closes while it asks', async () => {
    const { store, answer, unmount } = await setUp();
    await act(async () => {
      unmount();
    });
    // The clean-up at unmount must run the reject callback; without it this promise would never
    // settle.
    await expect(answer).resolves.toBe(false);
    expect(store.getState().forwardNewModal.show).toBe(false);
  });
});
