/*
 * Renders the loading screen and the two spinners inside the app's providers and checks what a
 * user would find by role, text or test id. The screen tests vary only the props, while the page
 * spinner test leaves the props alone and drives it through the store that comes back from the
 * render. State changes are made inside act, so that the tree has rendered again before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setPageLoadingIndicator } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { CenterLoadingIndicator, LoadingScreen, PageLoadingIndicator } from '.';

/**
 * The logo hides itself from assistive technology, so its lookups ask for hidden elements too.
 * This matters most where absence is checked: without the option a hidden logo could pass for a
 * missing one.
 */
const hidden = { includeHiddenElements: true };

describe('LoadingScreen', () => {
  it('without settings shows the animated logo and the product name, and no retry row', () => {
    renderWithProviders(<LoadingScreen />);
    expect(screen.getByTestId('app-logo-loading', hidden)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Velmo' })).toBeOnTheScreen();
    expect(screen.queryByText(/An error occurred/)).toBeNull();
  });

  it('once the load has failed, the logo stands still and each press of the retry row retries once', () => {
    const onRetry = jest.fn();
    renderWithProviders(<LoadingScreen failed onRetry={onRetry} />);
    expect(screen.queryByTestId('app-logo-loading', hidden)).toBeNull();
    expect(screen.getByTestId('app-logo', hidden)).toBeTruthy();
    const row = screen.getByRole('button', { name: /An error occurred while loading this content/ });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a failed screen without a retry operation ignores the press', () => {
    renderWithProviders(<LoadingScreen failed />);
    // The lookup sits inside the checked function, so the test also fails when the row itself is
    // missing.
    expect(() => fireEvent.press(screen.getByRole('button', { name: /Tap to retry/ }))).not.toThrow();
  });

  it('says it in Danish too', () => {
    renderWithProviders(<LoadingScreen failed />, { language: 'da' });
    // The button is looked up without a name because its text is now Danish; the next check shows
    // that the English text is gone.
    expect(screen.getByRole('button')).toBeOnTheScreen();
    expect(screen.queryByText(/An error occurred/)).toBeNull();
  });
});

describe('the page and centre spinners', () => {
  it('the page spinner follows the store and takes no space while hidden', async () => {
    const { store } = renderWithProviders(<PageLoadingIndicator />);
    expect(screen.queryByTestId('page-loading-indicator')).toBeNull();
    await act(async () => {
      store.dispatch(setPageLoadingIndicator(true));
    });
    expect(screen.getByTestId('page-loading-indicator')).toHaveStyle({ position: 'absolute', width: '100%', height: '100%', zIndex: 1 });
    await act(async () => {
      store.dispatch(setPageLoadingIndicator(false));
    });
    expect(screen.queryByTestId('page-loading-indicator')).toBeNull();
  });

  it('the centre spinner is at least 150 high, and a caller style is laid over it', () => {
    renderWithProviders(<CenterLoadingIndicator style={{ backgroundColor: 'red' }} />);
    // The caller's style comes last in the array and sets only the background, so the height and
    // flex of the base style remain.
    expect(screen.getByTestId('center-loading-indicator')).toHaveStyle({ minHeight: 150, flex: 1, backgroundColor: 'red' });
  });
});
