/*
 * Checks that Unicode direction controls in received names, subjects and file names never reach
 * the screen, where they could make 'exe' read as another file type. One test spoofs a letter in
 * the fake server and forwards it; the other draws a file card directly.
 */
import { screen } from '@testing-library/react-native';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { renderForwardScreen } from '../dev/testing/forwardScreen';
import { setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { textsWithDirectionControls } from '../dev/testing/shownTexts';
import { AttachedFileCard } from './attachments/AttachedFileCard';

setUpNavigatorTests();

const key = FIXTURE_MESSAGES.taxPayment;

/** The tax letter with a subject that, by a right-to-left override, reads "…exe.png", and a spoofed file name. */
function spoof(_store: unknown, server: FakeServer) {
  const message = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
  message.label = 'Opkrævning\u202Egnp.exe';
  // An isolate pair here, against the override in the subject, so that both kinds are covered.
  message.sender.label = '\u2067Skatteforvaltningen\u2069 Vest';
  message.documents[0]!.files[0]!.filename = 'faktura\u202Efdp.exe';
}

describe("a sender's names and subject in compose and the forward", () => {
  it('are drawn without direction controls on the forward screen', async () => {
    await renderForwardScreen({
      prepare: spoof,
      pick: (messages) => messages.filter((m) => m.id === key.id && m.dataSource === key.dataSource),
    });
    // The letters keep their stored order once the control is gone. Finding them also proves that
    // the empty list below does not come from an empty screen.
    expect(screen.getAllByText(/Opkrævninggnp\.exe/).length).toBeGreaterThan(0);
    expect(textsWithDirectionControls()).toEqual([]);
  });

  it("draw a picked file's name without them", async () => {
    renderWithProviders(<AttachedFileCard name={'faktura\u202Efdp.exe'} size={1200} />);
    expect(await screen.findByText('fakturafdp.exe')).toBeOnTheScreen();
    expect(textsWithDirectionControls()).toEqual([]);
  });
});
