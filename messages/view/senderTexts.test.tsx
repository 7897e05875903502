import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppStore } from '../../core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { DIRECTION_CONTROL, textsWithDirectionControls } from '../../dev/testing/shownTexts';
import { navigationRef, Path } from '../../kit/navigation';
import { cacheFake } from '../../platform/cache/fake';

setUpNavigatorTests();
beforeEach(() => cacheFake.reset());

const key = FIXTURE_MESSAGES.taxPayment;

/**
 * The tax letter as a spoofing sender sends it: a subject that, with a right-to-left override,
 * reads "…exe.png", a sender's name with an isolate, the document's title and a second file named
 * "faktura<RLO>fdp.exe", which reads "fakturaexe.pdf".
 */
function spoof(_store: AppStore, server: FakeServer) {
  const message = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
  message.label = 'Opkrævning\u202Egnp.exe';
  message.sender.label = '\u2067Skatteforvaltningen\u2069 Vest';
  const [document] = message.documents;
  document!.label = 'Opkrævning\u202Efdp.exe';
  document!.files.push({ ...document!.files[0]!, id: 'spoofed-file', filename: 'faktura\u202Efdp.exe' });
}

const openSpoofedLetter = () => renderRootNavigator({ prepare: spoof });

describe("a sender's names and subject", () => {
  it('are drawn without direction controls in the list, the message view and its file tabs', async () => {
    const { store } = await openSpoofedLetter();
    const row = await screen.findByTestId(`message-${key.dataSource}-${key.id}`);
    expect(within(row).getByText('Opkrævninggnp.exe')).toBeOnTheScreen();
    expect(textsWithDirectionControls()).toEqual([]);

    fireEvent.press(row);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
    await settle();
    const content = screen.getByTestId('message-content');
    expect(within(content).getByTestId('message-subject')).toHaveTextContent(/Opkrævninggnp\.exe/);
    expect(within(content).getByText('Skatteforvaltningen Vest')).toBeOnTheScreen();
    expect(screen.getAllByText('fakturafdp.exe').length).toBeGreaterThan(0);
    // Nothing drawn, named or read out carries a control: texts and labels alike.
    expect(textsWithDirectionControls()).toEqual([]);
    // Taken out where the answer is read, so every screen that draws the message has them clean.
    expect(JSON.stringify(store.getState().message.selectedMessage)).not.toMatch(DIRECTION_CONTROL);
  });
});
