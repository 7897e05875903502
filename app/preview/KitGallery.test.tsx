/*
 * Checks the gallery from its query string to its effect on the store. The first test reads
 * queries as plain data; the other two render the gallery with a store and compare what is on
 * screen with the state behind it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppearanceMode } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { readGalleryQuery } from './galleryQuery';
import { KitGallery } from './KitGallery';

describe('the kit gallery', () => {
  // The two settings are read independently: `gallery` counts by its presence without a value,
  // `look` is read even without it, and an unknown look such as "blue" becomes light.
  it.each([
    ['', { gallery: false, look: 'light' }],
    ['?gallery', { gallery: true, look: 'light' }],
    ['?gallery&look=dark', { gallery: true, look: 'dark' }],
    ['?look=dark', { gallery: false, look: 'dark' }],
    ['?gallery&look=blue', { gallery: true, look: 'light' }],
  ])('reads %j as %j', (search, expected) => {
    expect(readGalleryQuery(search)).toEqual(expected);
  });

  it('shows every section in the asked look, and its switch changes the look', () => {
    const { store } = renderWithProviders(<KitGallery initialLook="dark" />);
    for (const title of [
      'Text',
      'Buttons and pressables',
      'Toasts and notification cards',
      'Store-driven modal',
      'Text inputs',
      'Action bar and action buttons',
      'Menus and action rows',
      'Icons',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(store.getState().theme.currentTheme).toBe(AppearanceMode.DarkMode);
    // Calls the switch's change handler with false directly, as the native control would on being
    // turned off.
    fireEvent(screen.getByRole('switch', { name: 'Dark look' }), 'valueChange', false);
    expect(store.getState().theme.currentTheme).toBe(AppearanceMode.LightMode);
  });

  it('opens the store-driven modal from its button', async () => {
    const { store } = renderWithProviders(<KitGallery />);
    fireEvent.press(screen.getByRole('button', { name: 'confirmation' }));
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 'CONFIRM' });
    // The state is checked right after the press, but the dialog's text is awaited, since it may
    // be drawn later.
    expect(await screen.findByText('Log out?')).toBeOnTheScreen();
  });
});
