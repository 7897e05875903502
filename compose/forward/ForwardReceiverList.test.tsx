/*
 * Checks how the receiver row treats authorities: choosing one, refusing one over its attachment
 * limit, removing one, and emptying the list when the allowed data sources change. The first two
 * tests go through the real picker, while the later ones put contact points straight into the
 * store to get cases the picker does not offer easily. Results are read both from the store and
 * from the tokens on screen, so a mismatch between the two shows up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  discardForwardMessage,
  FolderDataSourceEnum,
  setForwardContactPoints,
  type AppStore,
  type ContactPoint,
  type Message,
} from '../../core';
import { renderForwardScreen } from '../../dev/testing/forwardScreen';
import { setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';

setUpNavigatorTests();

/**
 * Adds up files over all documents of all messages; a message without documents or a document
 * without files counts as 0. Two documents with 2 and 1 files give 3.
 */
const fileCount = (messages: readonly Message[]) =>
  messages.reduce((sum, m) => sum + (m.documents ?? []).reduce((n, d) => n + (d.files?.length ?? 0), 0), 0);
const publicOnes = (messages: Message[]) => messages.filter((m) => m.dataSource === FolderDataSourceEnum.Public);
/** Public messages whose files together are more than the three that Vestby Kommune's Borgerservice takes. */
const overThree = (messages: Message[]) => {
  // Collects messages in order and stops at the first total above three. With 2, 1 and 1 files the
  // totals are 2, 3 and 4, so all three messages are returned.
  const chosen: Message[] = [];
  for (const message of publicOnes(messages)) {
    chosen.push(message);
    if (fileCount(chosen) > 3) return chosen;
  }
  // Fails loudly, since a set within the limit would make the tests on exceeding it meaningless.
  throw new Error('The fixtures hold too few public files');
};
const receivers = (store: AppStore) => store.getState().forwardMessage.contactPoints.map((p) => p.name);
/**
 * Joins the text pieces inside each token, so a name drawn in several parts still compares as one
 * string. With no tokens the result is an empty list, because queryAll does not throw.
 */
const tokenTexts = () =>
  screen.queryAllByTestId('forward-token').map((token) =>
    within(token)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .join(''),
  );

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // Each press opens a further level or screen, which must be in place before the next text is
  // looked up.
  await settle();
}

/** Opens the picker from the receiver row and chooses one contact point of Vestby Kommune. */
async function chooseInPicker(name: string) {
  // Walks down the picker one level at a time, from the receiver row to the organisation, its
  // department and then the contact point, and finally confirms. The pattern for the confirm
  // button accepts either of its two test ids.
  await act(async () => {
    fireEvent.press(screen.getByTestId('forward-add-receiver'));
  });
  await settle();
  await press('Vestby Kommune');
  await press('Borgerservice og teknik');
  fireEvent.press(screen.getByText(name));
  await act(async () => {
    fireEvent.press(screen.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/));
  });
  // The exceeded modal waits for running interactions (the picker's closing) to end.
  await settle(500);
}

/**
 * Fills in just the fields these tests depend on; the cast stands in for the rest of the type.
 */
const point = (id: string, name: string | undefined, dataSource: FolderDataSourceEnum): ContactPoint =>
  ({ id, name, dataSource }) as ContactPoint;

describe('the authorities of a forward', () => {
  it('takes a choice within the receiver’s limits and enables Forward', async () => {
    const { store } = await renderForwardScreen({ isEmail: false, pick: (m) => publicOnes(m).slice(0, 1) });
    // Without a receiver the button must be disabled, which makes the enabled state at the end a
    // result of the choice.
    expect(screen.getByTestId('forward-send')).toBeDisabled();
    await chooseInPicker('Affald og genbrug');
    expect(receivers(store)).toEqual(['Affald og genbrug']);
    expect(tokenTexts()).toEqual(['Affald og genbrug']);
    expect(screen.getByTestId('forward-send')).toBeEnabled();
  });

  it('drops a choice that breaks the receiver’s attachment limit, says why, and keeps Forward disabled', async () => {
    const { store } = await renderForwardScreen({ isEmail: false, pick: overThree });
    await chooseInPicker('Borgerservice');
    expect(screen.getByText('Number of attachments was exceeded')).toBeOnTheScreen();
    expect(screen.getByText('This recipient can only receive up to 3 attachments.')).toBeOnTheScreen();
    // A refused choice is not stored at all, so the list stays as it was, here empty, and the
    // button stays disabled.
    expect(receivers(store)).toEqual([]);
    expect(screen.getByTestId('forward-send')).toBeDisabled();
  });

  it('shows a nameless authority as "Undefined", a name with an at sign whole, and removes a token without a limit check', async () => {
    const { store } = await renderForwardScreen({ isEmail: false, pick: overThree });
    await act(async () => {
      // The third point allows 1 attachment while the forward holds more than three files, so it
      // is over its limit from the start. Storing it directly avoids the check made on a choice
      // from the picker.
      store.dispatch(
        setForwardContactPoints([
          point('cp-a', undefined, FolderDataSourceEnum.Public),
          point('cp-b', 'Post@kommune', FolderDataSourceEnum.Public),
          { ...point('cp-c', 'Borgerservice', FolderDataSourceEnum.Public), allowedNumberOfAttachments: 1 },
        ]),
      );
    });
    expect(tokenTexts()).toEqual(['Undefined', 'Post@kommune', 'Borgerservice']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remove Undefined'));
    });
    // Removing the first token leaves the over-limit point in the list. Had the removal gone
    // through the limit check, the message about attachments would have appeared and the list
    // would not have changed.
    await settle();
    expect(receivers(store)).toEqual(['Post@kommune', 'Borgerservice']);
    expect(screen.queryByText('Number of attachments was exceeded')).not.toBeOnTheScreen();
  });

  // Each row gives the data sources of the receivers and the ids left afterwards. The list is
  // emptied as a whole when one receiver is not private, so in the first row the private p1 goes
  // along with the public p0.
  it.each([
    ['a public authority among them: all go', [FolderDataSourceEnum.Public, FolderDataSourceEnum.Private], []],
    ['only private receivers: they stay', [FolderDataSourceEnum.Private], ['p0']],
  ])('when the allowed data sources change with %s', async (_case, sources, left) => {
    const { store, messages } = await renderForwardScreen({
      isEmail: false,
      // One public and one private message, so that taking one away changes which data sources are
      // allowed.
      pick: (listed) => [publicOnes(listed)[0], listed.find((m) => m.dataSource === FolderDataSourceEnum.Private)!],
    });
    await act(async () => {
      store.dispatch(setForwardContactPoints(sources.map((source, i) => point(`p${i}`, `Modtager ${i}`, source))));
    });
    await act(async () => {
      // Dropping the first message is meant to change the number of allowed data sources, which is
      // what the row's effect watches; the receivers themselves are not touched by this test.
      store.dispatch(discardForwardMessage({ id: messages[0].id, dataSource: messages[0].dataSource }));
    });
    expect(store.getState().forwardMessage.contactPoints.map((p) => p.id)).toEqual(left);
  });
});
