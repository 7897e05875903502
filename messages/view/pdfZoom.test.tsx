/*
 * Drives the message view's PDF zoom through the whole navigator, with a fake standing in for the
 * native PDF view. The fake records the props of each draw, so a test reads the latest draw, calls
 * its scale handler as a pinch would, and looks at the header's return button to tell whether the
 * view is full screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { pdfViewFake } from '../../platform/pdfView/fake';

setUpNavigatorTests();

/** The last PDF renderer drawn, with what the view handed it. */
const renderer = () => pdfViewFake.state.drawn.at(-1)!;
/**
 * A query gives null when nothing matches instead of throwing, so the same helper serves the
 * checks that the button is gone.
 */
const back = () => screen.queryByRole('button', { name: 'Return' });

/** A letter whose first file is a PDF, opened from the inbox on a phone, with its PDF drawn. */
async function openLetter() {
  const view = await renderRootNavigator({ device: 'phone' });
  const key = FIXTURE_MESSAGES.allFileKinds;
  fireEvent.press(await screen.findByTestId(`message-${key.dataSource}-${key.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  await settle(1000);
  await screen.findByTestId('pdf-view');
  return view;
}

describe('zooming into a PDF in the message view', () => {
  it('hides the header past scale 1 and shows it again at 1, telling the renderer whether it is full screen', async () => {
    await openLetter();
    expect(back()).toBeOnTheScreen();
    expect(renderer().fullScreen).toBe(false);
    await act(async () => {
      // The handler is taken from the newest draw at the moment of the call, so the later call
      // with 1 does not reuse a handler from before the view went full screen.
      (renderer().onScaleChanged as (scale: number) => void)(2.5);
    });
    expect(back()).not.toBeOnTheScreen();
    expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();
    await act(async () => {
      (renderer().onScaleChanged as (scale: number) => void)(1);
    });
    expect(back()).toBeOnTheScreen();
  });

  it('leaves full screen when another file is chosen', async () => {
    await openLetter();
    await act(async () => {
      (renderer().onScaleChanged as (scale: number) => void)(3);
    });
    expect(back()).not.toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Bilag 2' }));
    });
    await settle(500);
    expect(back()).toBeOnTheScreen();
    // The second file is not drawn by the PDF view, so the way out of full screen cannot depend on
    // the renderer reporting scale 1.
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });
});
