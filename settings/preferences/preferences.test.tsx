/*
 * Runs the language and appearance pages inside the root navigator, against a fake server and a
 * fake secure store, and checks what a choice sends, stores and shows. A test opens its page by
 * path, presses radios by their visible name and lets the app settle before it reads the outcome.
 * For the language that outcome is the request body, the profile in the store and the translated
 * radio names. For the appearance it is the theme in the store and the stored mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { AppearanceMode, StorageKeys } from '../../core';
import { renderRootNavigator, setUpNavigatorTests, type RootNavigatorSetup } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { secureStoreFake } from '../../platform/secureStore/fake';

setUpNavigatorTests();

/**
 * The prepare hook goes to the render, so a test can arm a failure before the page exists. The
 * settle is needed because the language page reads the profile again when it opens and shows a
 * loading indicator instead of its radios meanwhile.
 */
async function openPage(path: string, prepare?: RootNavigatorSetup['prepare']) {
  const view = await renderRootNavigator({ prepare });
  act(() => navigationRef.navigate(path));
  await act(() => settle(1000));
  return view;
}

/**
 * Reads the recorded calls afresh, so call it after the wait; an empty list means that no profile
 * update was sent.
 */
const profileWrites = (server: Awaited<ReturnType<typeof openPage>>['server']) =>
  server.control.callsOf('updateUserProfile').map((c) => c.body);
/**
 * Matches the translated text, so the name depends on the app's language: "Danish" while the texts
 * are English, "Dansk" once they have switched.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('the language page', () => {
  it('sends nothing for the language the profile already has, and Cancel goes back', async () => {
    const { server } = await openPage(Path.LanguageSetting);
    expect(radio('English').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(radio('English'));
    await act(() => settle(1000));
    expect(profileWrites(server)).toEqual([]);
    fireEvent.press(screen.getByTestId('language-cancel'));
    await act(() => settle(1000));
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.LanguageSetting);
  });

  it('writes only the language over the profile as the server holds it, and the texts follow the server', async () => {
    const { server, store } = await openPage(Path.LanguageSetting);
    // Changed on the server since the app read the profile: the write must not undo it.
    server.model.user.userContacts = server.model.user.userContacts.filter((contact) => contact.type !== 'Sms');
    // Holds back the answer to the coming update until held() is called, which opens a gap between
    // press and answer to look into.
    const held = server.control.holdNext('updateUserProfile');
    fireEvent.press(radio('Danish'));
    // Waits until the request has reached the server. Without this the next check would also pass
    // if nothing had been sent yet.
    await act(() => held.arrived);
    // Not before the server has answered.
    expect(screen.getByRole('radio', { name: 'Danish' })).toBeOnTheScreen();
    held();
    await act(() => settle(1000));
    const [sent] = profileWrites(server) as { language: string; userContacts: { type: string }[] }[];
    expect(sent.language).toBe('da-DK');
    // The app read the profile before the contact was removed, so a body built from its own copy
    // would still carry the Sms contact.
    expect(sent.userContacts.some((contact) => contact.type === 'Sms')).toBe(false);
    expect(store.getState().userProfile.userProfile?.language).toBe('da-DK');
    expect(await screen.findByRole('radio', { name: 'Dansk' })).toBeOnTheScreen();
    expect(secureStoreFake.items.get(StorageKeys.LANGUAGE)).toBe('da-DK');
  });

  it('a refused write leaves the language as it was', async () => {
    // Armed before the page opens, but tied to the update call, so the profile reads on the way do
    // not use it up.
    const { server, store } = await openPage(Path.LanguageSetting, (_s, fake) =>
      fake.control.failNext('updateUserProfile', { status: 500 }),
    );
    fireEvent.press(radio('Danish'));
    await act(() => settle(1000));
    // Proves that the press was sent, so the unchanged language below comes from the refusal and
    // not from a press without effect.
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(1);
    expect(store.getState().userProfile.userProfile?.language).toBe('en-US');
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the appearance page', () => {
  // The system has no scheme at start; it turns dark while the page is open.
  beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null));
  // Puts the real getColorScheme back, so that the mocked scheme does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  // Columns: title, mode stored beforehand, radio to press, mode expected in the store afterwards,
  // theme expected. In the second row Light is stored and Automatic pressed; with the system dark
  // by then, System is saved while the theme becomes dark.
  it.each<[string, string | undefined, string, string | undefined, string]>([
    ['nothing stored: Light preselected; Dark and OK', undefined, 'Dark', AppearanceMode.DarkMode, AppearanceMode.DarkMode],
    [
      'Automatic and OK: the system’s scheme at once',
      AppearanceMode.LightMode,
      'Automatic (follow system settings)',
      AppearanceMode.System,
      'dark',
    ],
  ])('%s', async (_case, stored, choice, saved, theme) => {
    if (stored) secureStoreFake.items.set(StorageKeys.APPEARANCE_MODE, stored);
    const { store } = await openPage(Path.AppearanceSetting);
    expect(radio('Light').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(radio(choice));
    // The press alone must not change the look; the theme follows when OK is pressed.
    expect(store.getState().theme.currentTheme).toBe(AppearanceMode.LightMode);
    // Changed between the choice and OK, so Automatic has to take the scheme as it is when OK is
    // pressed, not as it was when the page opened.
    jest.mocked(Appearance.getColorScheme).mockReturnValue('dark');
    fireEvent.press(screen.getByTestId('appearance-ok'));
    await act(() => settle(1000));
    expect(store.getState().theme.currentTheme).toBe(theme);
    expect(secureStoreFake.items.get(StorageKeys.APPEARANCE_MODE)).toBe(saved);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.AppearanceSetting);
  });

  it('Dark and Cancel change neither the look nor what is stored', async () => {
    const { store } = await openPage(Path.AppearanceSetting);
    fireEvent.press(radio('Dark'));
    fireEvent.press(screen.getByTestId('appearance-cancel'));
    await act(() => settle(1000));
    expect(store.getState().theme.currentTheme).toBe(AppearanceMode.LightMode);
    expect(secureStoreFake.items.get(StorageKeys.APPEARANCE_MODE)).not.toBe(AppearanceMode.DarkMode);
  });
});
