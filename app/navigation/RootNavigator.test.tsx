import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Linking } from 'react-native';
import {
  ActionStatusEnum,
  clearAuth,
  ConfigMapper,
  NewDeviceCheckState,
  IDLE_RESET_INTERVAL_MS,
  setExpired,
  setIsEnergyFreezeDeregisterFlow,
  setIsInDeletionProcess,
  StorageKeys,
  setIsLoginForEnergyForm,
  setLatestRelevantTerm,
  setNewDeviceCheckState,
  setOnboarded,
  setQueryTermStatus,
  setShowOptInContactModal,
  setSslFailed,
  setUserProfile,
  UserProfileUserTypeEnum,
  type AppStore,
} from '../../core';
import { setUpNavigatorTests, renderRootNavigator, RootWithState } from '../../dev/testing/renderRootNavigator';
import { seedMainSession, seedTokens, seedWithoutPin, selectCompanyMailboxes } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { hardwareKeysFake } from '../../platform/hardwareKeys/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { splashScreenFake } from '../../platform/splashScreen/fake';

const UNIVERSAL = 'https://velmo.dk';

beforeAll(() => {
  ConfigMapper.configure({ VELMO_APP_UNIVERSAL_LINK: UNIVERSAL });
});

setUpNavigatorTests();

/** The app from an empty store (the login screen) with `prepare`'s changes, looked at before its first loads are in. */
const renderRoot = (prepare?: (store: AppStore) => void) => renderRootNavigator({ signedIn: false, prepare, settled: false });

const currentRoute = () => navigationRef.getCurrentRoute();
const routeNames = () => navigationRef.getRootState()?.routeNames;

/** Hands a link to the app as the platform does while it runs. */
async function openLink(url: string) {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!subscription) throw new Error('the navigation container does not listen for links');
  const listener = subscription[1] as unknown as (event: { url: string }) => void;
  await act(async () => listener({ url }));
}

const LINK_ENTRIES = [
  Path.ComposeMessageLinkEntry,
  Path.EnergyFormEntry,
  Path.FilterMessageDeepLinkEntry,
  Path.NotificationSettingLinkEntry,
  Path.VelmoFormEntry,
  Path.AccessManagementDeepLinkEntry,
];
const RETURNS = [
  Path.PaymentCallback,
  Path.VelmoSignCallback,
  Path.MobilePaymentCallback,
  Path.MobileVelmoSignCallback,
  Path.PaymentSuccess,
  Path.PaymentFailure,
  Path.VelmoSignSuccess,
  Path.VelmoSignFailure,
  Path.VelmoSignStarted,
];

describe('the screen group follows the store', () => {
  it('passes from the login through the loading screen to the main screens, and back at logout', async () => {
    const { store } = await renderRoot();
    expect(await screen.findByText('Login')).toBeTruthy();

    act(() => seedTokens(store));
    // The loading screen: the product's name under the logo.
    expect(await screen.findByText('Velmo')).toBeTruthy();
    expect(store.getState().connection.hasFinishedSoftLogin).toBe(false);

    act(() => seedMainSession(store));
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    expect(store.getState().connection.hasFinishedSoftLogin).toBe(true);

    act(() => {
      store.dispatch(clearAuth());
    });
    expect(await screen.findByText('Login')).toBeTruthy();
    // The next login waits for the main screens again before the opt-in flows run.
    expect(store.getState().connection.hasFinishedSoftLogin).toBe(false);
  });

  it('keeps a deletion in progress logged out although the tokens are valid', async () => {
    await renderRoot((store) => {
      seedMainSession(store);
      store.dispatch(setIsInDeletionProcess(true));
    });
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  it('shows the loading screen while the terms have not been asked for', async () => {
    await renderRoot((store) => {
      seedMainSession(store);
      store.dispatch(setQueryTermStatus(ActionStatusEnum.Idle));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Loading));
  });
});

describe('each group registers exactly its screens', () => {
  const main = [
    Path.MainNavigator,
    Path.DeleteAccountCallback,
    Path.MobileDeleteAccountCallback,
    Path.Logout,
    Path.AppLogout,
    Path.Profile,
    Path.ContentPreviewer,
    Path.SummaryIntroductionConsent,
    Path.PinSetting,
    Path.Tutorial,
    Path.Events,
    Path.PreviewFile,
    Path.VelmoSignPreviewFile,
    Path.Forward,
    Path.Send,
    Path.MessagePreviewer,
    Path.Content,
    Path.Messages,
    Path.LanguageSetting,
    Path.NotificationSetting,
    Path.AccountSetting,
    Path.SecuritySetting,
    Path.AppearanceSetting,
    Path.OptOutSetting,
    Path.EventFilter,
    Path.SupportSetting,
    Path.ThirdPartySoftware,
    Path.PrivateAccessOverview,
    Path.PublicAccessOverview,
    Path.AccessSharingOverview,
    Path.AccessDetails,
    Path.DelegateAccess,
    Path.DelegateAccessSuccess,
    Path.DefineNumberOfSignatories,
    Path.NotificationMultipleMailboxes,
    Path.VelmoSign,
    ...LINK_ENTRIES,
    ...RETURNS,
  ];
  const loggedOut = [
    Path.Login,
    Path.Messages,
    Path.Callback,
    Path.AppTessaIdCallback,
    Path.TessaIdCallback,
    Path.Logout,
    Path.AppLogout,
    Path.DeleteAccountCallback,
    Path.MobileDeleteAccountCallback,
    ...LINK_ENTRIES,
    ...RETURNS,
  ];

  it.each<[string, (store: AppStore) => void, string[]]>([
    ['SSL failure', (s) => s.dispatch(setSslFailed(true)), [Path.SslFailed]],
    ['logged out', () => {}, loggedOut],
    ['loading', seedTokens, [Path.Loading]],
    [
      'terms update',
      (s) => {
        seedMainSession(s);
        s.dispatch(setLatestRelevantTerm({ termsVersion: '2.10' }));
      },
      [Path.TermsUpdate],
    ],
    [
      'onboarding, with the PIN screens while there is no PIN',
      (s) => {
        seedMainSession(s);
        s.dispatch(setOnboarded(false));
        seedWithoutPin(s);
      },
      [Path.Onboarding, Path.TutorialOnboarding, Path.Pincode, Path.EnableBiometric],
    ],
    [
      'PIN set-up',
      (s) => {
        seedMainSession(s);
        seedWithoutPin(s);
      },
      [Path.Pincode, Path.EnableBiometric],
    ],
    [
      'new device',
      (s) => {
        seedMainSession(s);
        s.dispatch(setNewDeviceCheckState(NewDeviceCheckState.NEW_DEVICE));
      },
      [Path.NewDevice],
    ],
    [
      'energy form',
      (s) => {
        seedMainSession(s);
        // The login came from an energy-freeze link, parked in the session store.
        secureStoreFake.items.set('velmoForm', 'view-1');
        s.dispatch(setIsLoginForEnergyForm(true));
      },
      [Path.VelmoFormEnergy],
    ],
    [
      'energy form during a deregistration',
      (s) => {
        seedMainSession(s);
        secureStoreFake.items.set('velmoForm', 'view-1');
        secureStoreFake.items.set('velmoFormEnergyDeregister', 'true');
        s.dispatch(setIsLoginForEnergyForm(true));
        s.dispatch(setIsEnergyFreezeDeregisterFlow(true));
      },
      [Path.EnergyFreezeDeregister],
    ],
    [
      'lightweight onboarding',
      (s) => {
        seedMainSession(s);
        s.dispatch(setUserProfile({ id: 'profile-1', userType: UserProfileUserTypeEnum.NonPublic, latestTermsVersion: '2.0' }));
      },
      [Path.LightweightOnboarding],
    ],
    [
      'opt-in contact',
      (s) => {
        seedMainSession(s);
        s.dispatch(setShowOptInContactModal(true));
      },
      [Path.LightweightOnboarding],
    ],
    ['main', seedMainSession, main],
  ])('%s', async (_group, prepare, expected) => {
    await renderRoot(prepare);
    await waitFor(() => expect(routeNames()).toEqual(expected));
  });

  it('skips the new-device step for an organisation mailbox', async () => {
    await renderRoot((store) => {
      seedMainSession(store);
      store.dispatch(setNewDeviceCheckState(NewDeviceCheckState.NEW_DEVICE));
      selectCompanyMailboxes(store);
    });
    await waitFor(() => expect(routeNames()?.[0]).toBe(Path.MainNavigator));
  });
});

describe('screen options', () => {
  /** The options of the focused screen after opening `route` from the main screens. */
  async function optionsOf(route: string, params?: object) {
    const { server } = await renderRoot(seedMainSession);
    // A return screen stays while it works on a payment in progress.
    secureStoreFake.items.set(
      StorageKeys.PAYMENT_INFO,
      JSON.stringify({ messageId: '1', mailboxId: 'm', dataSource: 'KV_PUBLIC', velmoActionId: 'va', paymentMethod: 'MOBILEPAY' }),
    );
    // The message screen stays while it looks for its message.
    server.control.holdNext('fetchMessage');
    server.control.holdNext('fetchMessage');
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    act(() => navigationRef.navigate(route, params));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    return navigationRef.getCurrentOptions() as Record<string, unknown>;
  }

  it.each<[string, object | undefined, Record<string, unknown>]>([
    [
      Path.Profile,
      undefined,
      { title: 'Settings', animation: 'slide_from_bottom', orientation: 'portrait', headerShown: true, headerBackTitle: 'Back' },
    ],
    [Path.LanguageSetting, undefined, { title: 'Language ', animation: 'slide_from_right', headerBackTitle: 'Settings' }],
    [Path.PinSetting, undefined, { presentation: 'containedModal', animation: 'slide_from_bottom', headerShown: true }],
    [Path.Tutorial, undefined, { presentation: 'containedModal', headerShown: false }],
    [Path.PreviewFile, undefined, { presentation: 'containedModal', orientation: 'all' }],
    [Path.Content, undefined, { animation: 'slide_from_right', orientation: 'all', headerShown: true }],
    [Path.Messages, { messageId: '1' }, { headerShown: false, animation: 'slide_from_right' }],
    [Path.PaymentCallback, undefined, { headerShown: false, animation: 'none', presentation: 'card' }],
    [Path.PaymentSuccess, undefined, { headerShown: true, animation: 'slide_from_right', presentation: 'card' }],
    [Path.ComposeMessageLinkEntry, undefined, { animation: 'slide_from_right', headerShown: true }],
  ])('%s', async (route, params, expected) => {
    expect(await optionsOf(route, params)).toMatchObject(expected);
  });

  it('starts the tutorial from the main screens as opened from the support settings', async () => {
    await optionsOf(Path.Tutorial);
    expect(currentRoute()?.params).toEqual({ previousRoute: Path.SupportSetting });
  });

  it.each([
    [{ filename: 'contract.pdf' }, 'contract.pdf'],
    [undefined, ''],
  ])('titles the file preview of a signing with its file name (%j)', async (params, title) => {
    await optionsOf(Path.VelmoSignPreviewFile, params);
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it.each([
    ['Push', 'Push notifications'],
    ['Email', 'E-mail notifications'],
  ])('titles the channel across mailboxes by its type (%s)', async (notificationType, title) => {
    await optionsOf(Path.NotificationMultipleMailboxes, { notificationType });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('colours the status bar of the loading screen with the secondary background', async () => {
    await renderRoot(seedTokens);
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Loading));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ statusBarBackgroundColor: '#FAF9F8', orientation: 'portrait' });
  });
});

describe('links', () => {
  const LINKS: [string, string][] = [
    ['filter', Path.FilterMessageDeepLinkEntry],
    ['callback', Path.Callback],
    ['tessa-callback', Path.TessaIdCallback],
    ['mobile/tessa-callback', Path.AppTessaIdCallback],
    ['login', Path.Login],
    ['logout', Path.Logout],
    ['mobile/logout', Path.AppLogout],
    ['energy-supply-freeze', Path.EnergyFormEntry],
    ['payment/callback', Path.PaymentCallback],
    ['mobile/payment/callback', Path.MobilePaymentCallback],
    ['sign/callback', Path.VelmoSignCallback],
    ['mobile/sign/callback', Path.MobileVelmoSignCallback],
    ['menu/notification', Path.NotificationSettingLinkEntry],
    ['delete-account-callback', Path.DeleteAccountCallback],
    ['mobile/delete-account-callback', Path.MobileDeleteAccountCallback],
    ['actions/forms', Path.VelmoFormEntry],
    ['access-manage', Path.AccessManagementDeepLinkEntry],
    ['compose', Path.ComposeMessageLinkEntry],
  ];
  const AUTH_RETURNS: string[] = [
    Path.Callback,
    Path.TessaIdCallback,
    Path.AppTessaIdCallback,
    Path.DeleteAccountCallback,
    Path.MobileDeleteAccountCallback,
  ];
  const PAYMENT_AND_SIGN_RETURNS: string[] = [
    Path.PaymentCallback,
    Path.MobilePaymentCallback,
    Path.VelmoSignCallback,
    Path.MobileVelmoSignCallback,
  ];
  const PREFIXES = [
    ['custom-scheme', 'com.orvantis.velmo://'],
    ['universal', `${UNIVERSAL}/`],
  ];

  it.each(LINKS.flatMap(([path, route]) => PREFIXES.map(([form, prefix]) => [path, form, prefix, route])))(
    '"%s" in the %s form opens its route with the query keys it declares as text parameters',
    async (path, _form, prefix, route) => {
      // The deletion's return stays on screen only while a deletion runs on this device.
      await renderRoot((store) => store.dispatch(setIsInDeletionProcess(true)));
      // After the start, which drops the flags of an earlier deletion.
      secureStoreFake.items.set(StorageKeys.DELETING_ACCOUNT_STATUS, 'DELETING');
      await openLink(`${prefix}${path}?state=abc&code=1&other=2`);
      // A payment or signing return shows nothing before a login: logged out, the login takes its place.
      if (PAYMENT_AND_SIGN_RETURNS.includes(route)) {
        await waitFor(() => expect(currentRoute()?.name).toBe(Path.Login));
        return;
      }
      expect(currentRoute()?.name).toBe(route);
      expect(currentRoute()?.params).toEqual(AUTH_RETURNS.includes(route) ? { state: 'abc', code: '1' } : {});
    },
  );

  it.each(PREFIXES)('a message link in the %s form opens Messages with the two ids', async (_form, prefix) => {
    await renderRoot();
    await openLink(`${prefix}messages?messageId=1&mailboxId=2`);
    expect(currentRoute()).toMatchObject({ name: Path.Messages, params: { messageId: '1', mailboxId: '2' } });
  });

  it('leaves out a message link id that is not an id', async () => {
    await renderRoot();
    await openLink(`${UNIVERSAL}/messages?messageId=..%2F..%2Fadmin&mailboxId=2`);
    const route = currentRoute();
    expect(route?.name).toBe(Path.Messages);
    expect(route?.params).toEqual({ mailboxId: '2' });
  });

  it.each([
    ['no message id', `${UNIVERSAL}/messages?mailboxId=2`],
    ['a repeated message id', `${UNIVERSAL}/messages?messageId=1&messageId=..%2F..`],
  ])('a message link with %s leads to the login when logged out, with nothing parked', async (_case, url) => {
    await renderRoot();
    await openLink(url);
    expect(currentRoute()?.name).toBe(Path.Messages);
    // Once the authentication set-up is ready, and 200 ms later.
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Login));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(secureStoreFake.items.has(StorageKeys.FALL_BACK_MESSAGE)).toBe(false);
  });

  it('a message link without a valid message id leads to the inbox when logged in', async () => {
    await renderRoot(seedMainSession);
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    await openLink(`${UNIVERSAL}/messages?messageId=..%2Fadmin&mailboxId=own-public`);
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain(Path.Messages);
  });

  it.each([
    ['the sandbox', `${UNIVERSAL}/sandbox`],
    ['the app-switch return', `${UNIVERSAL}/appswitch-callback?code=1`],
    ['an unknown path', `${UNIVERSAL}/anything/else`],
    ['another origin', 'https://elsewhere.example/messages?messageId=1'],
  ])('%s opens nothing', async (_case, url) => {
    await renderRoot();
    await openLink(url);
    expect(currentRoute()?.name).toBe(Path.Login);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it.each(['login', 'callback', 'tessa-callback', 'mobile/tessa-callback'])(
    '"%s" has no effect while the main group shows',
    async (path) => {
      await renderRoot(seedMainSession);
      await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
      await openLink(`${UNIVERSAL}/${path}?code=1`);
      expect(currentRoute()?.name).toBe(Path.Inbox);
    },
  );

  it.each([
    ['a route name', 'com.orvantis.velmo://Setting'],
    ['a chain of route names', `${UNIVERSAL}/MainNavigator/BottomTabNavigator/Search`],
  ])('%s in a link opens nothing, even where that route is registered', async (_case, url) => {
    await renderRoot(seedMainSession);
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    await openLink(url);
    expect(currentRoute()?.name).toBe(Path.Inbox);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('opens a message link in the main group too', async () => {
    const { server } = await renderRoot(seedMainSession);
    server.control.holdNext('fetchMessage');
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    await openLink('com.orvantis.velmo://messages?messageId=7&mailboxId=mbx-pub-citizen');
    expect(currentRoute()).toMatchObject({ name: Path.Messages, params: { messageId: '7', mailboxId: 'mbx-pub-citizen' } });
  });

  it('draws a login return that started the app without the launch screen over it', async () => {
    // The system ended the app while the login ran in the browser; its return starts it again.
    jest.mocked(Linking.getInitialURL).mockResolvedValue('com.orvantis.velmo://mobile/tessa-callback?code=1&state=abc');
    await renderRoot();
    expect(currentRoute()?.name).toBe(Path.AppTessaIdCallback);
    expect(splashScreenFake.showing).toBe(false);
  });

  it('takes the launch link as the first screen', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('com.orvantis.velmo://messages?messageId=1&mailboxId=2');
    await renderRoot();
    expect(currentRoute()).toMatchObject({ name: Path.Messages, params: { messageId: '1', mailboxId: '2' } });
    // Logged out, the message waits for the login.
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Login));
  });
});

describe('idle countdown', () => {
  it('restarts on every touch and external-keyboard key release, also under the blur', async () => {
    const { store } = await renderRoot();
    const idleVersion = () => store.getState().idling.version;
    const nextInterval = () => settle(IDLE_RESET_INTERVAL_MS);
    const root = screen.getByTestId('appRoot');

    const claimed = fireEvent(root, 'startShouldSetResponderCapture', {});
    expect(idleVersion()).toBe(1);
    expect(claimed).toBe(false);
    await nextInterval();
    act(() => hardwareKeysFake.keyUp());
    expect(idleVersion()).toBe(2);
    await nextInterval();

    act(() => {
      store.dispatch(setExpired(true));
    });
    screen.rerender(<RootWithState store={store} />);
    expect(screen.getByTestId('idleBlur')).toBeTruthy();
    // On Android the blur reaches only the content of its target: the view that holds the screens.
    const blur = screen.UNSAFE_getByType(BlurView).props as { blurTarget: { current: unknown }; blurMethod: string };
    expect(blur.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(blur.blurTarget.current).toBeTruthy();
    let holder = screen.getByTestId('globalHeader').parent;
    while (holder && holder.type !== BlurTargetView) holder = holder.parent;
    expect(holder).toBeTruthy();
    fireEvent(screen.getByTestId('appRoot'), 'startShouldSetResponderCapture', {});
    expect(idleVersion()).toBe(3);
    // A key release right after the touch restarts the countdown once the interval is over.
    act(() => hardwareKeysFake.keyUp());
    expect(idleVersion()).toBe(3);
    await nextInterval();
    expect(idleVersion()).toBe(4);
  });

  it('stops listening for keys when the root navigator goes', async () => {
    const { unmount } = await renderRoot();
    expect(hardwareKeysFake.listenerCount).toBe(1);
    unmount();
    expect(hardwareKeysFake.listenerCount).toBe(0);
  });
});
