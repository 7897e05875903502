import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { cacheFake } from '../../platform/cache/fake';

setUpNavigatorTests();
beforeEach(() => cacheFake.reset());

const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
const key = FIXTURE_MESSAGES.taxPayment;

/** Every text drawn and every name, hint or label read out, of the whole screen. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReturnType<typeof screen.toJSON>) => {
    if (!node) return;
    if (typeof node === 'string') return void texts.push(node);
    if (Array.isArray(node)) return node.forEach(visit);
    for (const value of Object.values(node.props)) if (typeof value === 'string') texts.push(value);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON());
  return texts;
}
const spoofed = () => shownTexts().filter((text) => DIRECTION_CONTROL.test(text));

/**
 * The tax letter as a spoofing sender sends it: a subject that, with a right-to-left override,
 * reads "…exe.png", a sender's name with an isolate, the document's title and a second file named
 * "faktura<RLO>fdp.exe", which reads "fakturaexe.pdf".
 */
async function openSpoofedLetter() {
  const view = await renderRootNavigator({
    prepare: (_store, server) => {
      const message = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
      message.label = 'Opkrævning\u202Egnp.exe';
      message.sender.label = '\u2067Skatteforvaltningen\u2069 Vest';
      const [document] = message.documents;
      document!.label = 'Opkrævning\u202Efdp.exe';
      document!.files.push({ ...document!.files[0]!, id: 'spoofed-file', filename: 'faktura\u202Efdp.exe' });
    },
  });
  return view;
}

describe("a sender's names and subject", () => {
  it('are drawn without direction controls in the list, the message view and its file tabs', async () => {
    const { store } = await openSpoofedLetter();
    const row = await screen.findByTestId(`message-${key.dataSource}-${key.id}`);
    expect(within(row).getByText('Opkrævninggnp.exe')).toBeOnTheScreen();
    expect(spoofed()).toEqual([]);

    fireEvent.press(row);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
    await settle();
    const content = screen.getByTestId('message-content');
    expect(within(content).getByTestId('message-subject')).toHaveTextContent(/Opkrævninggnp\.exe/);
    expect(within(content).getByText('Skatteforvaltningen Vest')).toBeOnTheScreen();
    expect(screen.getAllByText('fakturafdp.exe').length).toBeGreaterThan(0);
    // Nothing drawn, named or read out carries a control: texts and labels alike.
    expect(spoofed()).toEqual([]);
    // Taken out where the answer is read, so every screen that draws the message has them clean.
    expect(JSON.stringify(store.getState().message.selectedMessage)).not.toMatch(DIRECTION_CONTROL);
  });
});
