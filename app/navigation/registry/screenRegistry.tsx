/*
 * Describes, as plain data, which routes exist in each state of the app and with what header,
 * animation and orientation. `buildScreenGroup` picks the nodes for one screen group; the main
 * group is assembled by `mainGroup`, and the link entries and return screens are shared with the
 * logged-out group. Everything that varies comes in through `RegistryContext`, so the nodes must
 * be built again when one of its values changes. Options are layered: an outer group's apply
 * first, then an inner group's, then the screen's own, and the last one to set a key wins.
 */
import type { TFunction } from 'i18next';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NotificationEnum, type Palette, type Theme } from '../../../core';
import { Header } from '../../../kit/headers';
import { Path } from '../../../kit/navigation';
import { ClosePreviewButton, ForwardHeader, MessageContentHeader, SendMessageHeader, SettingHeader } from '../deferredParts';
import { ScreenGroup } from '../screenGroups';
import { Eager, Lazy } from './screens';
import { group, screen, type RegistryNode } from './types';

/**
 * The values the nodes depend on, collected by the caller so that the builders here stay plain
 * functions without hooks.
 */
export interface RegistryContext {
  colors: Palette;
  fonts: Theme['fonts'];
  fontStyles: Theme['fontStyles'];
  /**
   * Most titles are translated while the nodes are built, so a change of language shows only after
   * a new build with the new `t`.
   */
  t: TFunction;
  /** The screen-orientation setting of the device class: portrait on phones, free on tablets. */
  deviceOrientation: 'portrait' | 'all';
  /**
   * Read in one place: the signing callback gets a transparent background on tablets and keeps the
   * group's `primaryBackground` elsewhere.
   */
  isTablet: boolean;
  /**
   * Chooses between the two forms of the settings header.
   */
  isAndroid: boolean;
  /**
   * When true, the onboarding group leaves out its PIN and biometric screens.
   */
  hasPinCode: boolean;
  /**
   * Decides which of the two energy screens makes up the energy-form group.
   */
  isEnergyFreezeDeregisterFlow: boolean;
}

/**
 * Wraps a render function as the options of a custom header. `headerShown: true` is needed as
 * well: inside a group with `noHeader`, such as the returns, the render function alone would leave
 * the header hidden.
 */
const header = (render: (props: NativeStackHeaderProps) => React.ReactNode): NativeStackNavigationOptions => ({
  headerShown: true,
  header: render,
});

/**
 * A function, because the title differs from screen to screen; called without one, it gives a
 * header with just the back button.
 */
const backHeader = (title?: string) => header(() => <Header left="back" title={title} />);
/**
 * Used by the receipt screens after a payment or signing, where the left button leads to the main
 * screen instead of one step back.
 */
const backToMainHeader = header(() => <Header left="backToMain" />);
/**
 * Replaces just `headerShown`. A `header` function inherited from an outer group stays in the
 * merged options but is not drawn.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };
/**
 * Used for a whole group and also for single receipt screens, where it replaces the `none`
 * animation of the returns group.
 */
const slideFromRight: NativeStackNavigationOptions = { animation: 'slide_from_right' };

/** The six link entries, at the end of the logged-out and the main group. */
const linkEntries = (): RegistryNode[] => [
  screen(Path.ComposeMessageLinkEntry, Lazy.ComposeMessageDeepLinkScreen),
  screen(Path.EnergyFormEntry, Lazy.EnergyFormEntry),
  screen(Path.FilterMessageDeepLinkEntry, Lazy.FilterMessageDeepLinkEntry),
  screen(Path.NotificationSettingLinkEntry, Lazy.NotificationSettingLinkEntry),
  screen(Path.VelmoFormEntry, Lazy.VelmoFormEntry),
  screen(Path.AccessManagementDeepLinkEntry, Lazy.AccessManagementDeepLinkEntry),
];

/** The payment and signing returns, after the link entries. They keep their own header and animation. */
const returnScreens = ({ colors, deviceOrientation, isTablet }: RegistryContext): RegistryNode =>
  group(
    'returns',
    {
      orientation: deviceOrientation,
      presentation: 'card',
      contentStyle: { backgroundColor: colors.primaryBackground },
      animation: 'none',
      ...noHeader,
    },
    [
      screen(Path.PaymentCallback, Lazy.PaymentCallback),
      screen(Path.VelmoSignCallback, Lazy.SignCallback, isTablet ? { contentStyle: { backgroundColor: 'transparent' } } : undefined),
      screen(Path.MobilePaymentCallback, Lazy.MobilePaymentCallbackScreen),
      screen(Path.MobileVelmoSignCallback, Lazy.MobileSignCallbackScreen),
      screen(Path.PaymentSuccess, Lazy.PaymentSuccessScreen, { ...backToMainHeader, ...slideFromRight }),
      screen(Path.PaymentFailure, Lazy.PaymentFailureScreen, { ...backToMainHeader, ...slideFromRight }),
      screen(Path.VelmoSignSuccess, Lazy.SignSuccessReceiptScreen, { ...backToMainHeader, ...slideFromRight }),
      screen(Path.VelmoSignFailure, Lazy.SignFailureReceiptScreen, { ...backToMainHeader, ...slideFromRight }),
      screen(Path.VelmoSignStarted, Lazy.SignStartedReceiptScreen, { ...backToMainHeader, ...slideFromRight }),
    ],
  );

/** The settings group's header: `SettingHeader` on Android, elsewhere the stack's own large-title header. */
function settingsHeader({ colors, fonts, fontStyles, isAndroid }: RegistryContext): NativeStackNavigationOptions {
  // This branch returns early, so none of the native header options below are set on Android.
  // `SettingHeader` receives nothing but the title: an option such as `headerBackTitle` has no
  // effect on it. A title that is missing or not a string becomes an empty one.
  if (isAndroid) {
    return header(({ options }) => <SettingHeader title={typeof options.title === 'string' ? options.title : ''} />);
  }
  // Only the size is taken from the text style; family and weight come from the bold font.
  const { fontSize } = fontStyles.titleLargeBold;
  // One style serves both the large title and the collapsed one, so the text keeps its font, size
  // and color when the header shrinks on scrolling.
  const titleStyle = { fontFamily: fonts.bold.fontFamily, fontWeight: fonts.bold.fontWeight, fontSize, color: colors.text };
  // The shadow has two switches, one for the collapsed bar and one for the large title. Both are
  // off, so the header shows no dividing line in either state.
  return {
    headerShown: true,
    headerLargeTitleEnabled: true,
    headerLargeTitleStyle: titleStyle,
    headerTitleStyle: titleStyle,
    headerTintColor: colors.primary,
    headerStyle: { backgroundColor: colors.secondaryBackground },
    headerShadowVisible: false,
    headerLargeTitleShadowVisible: false,
  };
}

/**
 * Builds the routes of a fully set-up session. `MainNavigator` stands first, outside the settings
 * group, which makes it the initial route and keeps the settings header off it. Under `settings`,
 * the subgroups differ by how their screens enter: from the bottom, as contained modals within
 * that group, from the right, or as returns without animation.
 */
function mainGroup(ctx: RegistryContext): RegistryNode[] {
  const { t, deviceOrientation } = ctx;
  // Gives a screen its translated title and leaves the header itself to the settings group.
  // `extra` is spread last, so it can add to or replace the title: the language screen, for
  // example, ends up with `title` and `headerBackTitle`. A screen that also passes a custom
  // `header`, as `Events` does, must hand its title to that header too, since the render function
  // ignores the option.
  const titled = (key: string, extra?: NativeStackNavigationOptions): NativeStackNavigationOptions => ({ title: t(key), ...extra });
  // A contained modal is left through "Close" alone: its header has no back button.
  const closeHeader = header(() => <Header right={<ClosePreviewButton />} />);
  // `PreviewFile` shows the layering: the header type comes from `settings`, the slide from
  // `fromBottom`, the presentation and "Close" header from `containedModal`, and its own
  // `orientation: 'all'` replaces the device's. Two screens compute options from their route,
  // whose params may be absent: the signing preview then shows an empty title, and the mailbox
  // notifications screen uses the email title for anything but `NotificationEnum.Push`.
  // `MessagePreviewer` and `Content` show the same component under different headers. `Tutorial`
  // gets `previousRoute` as an initial param here, unlike its onboarding route.
  return [
    screen(Path.MainNavigator, Eager.MainNavigator, { orientation: deviceOrientation }),
    screen(Path.DeleteAccountCallback, Lazy.DeleteAccountCallback),
    screen(Path.MobileDeleteAccountCallback, Lazy.MobileDeleteAccountCallbackScreen),
    screen(Path.Logout, Lazy.LogoutScreen),
    screen(Path.AppLogout, Lazy.MobileLogoutScreen),
    group('settings', settingsHeader(ctx), [
      group('fromBottom', { animation: 'slide_from_bottom', orientation: deviceOrientation, headerBackTitle: t('Back') }, [
        screen(Path.Profile, Lazy.MainSettingScreen, titled('SettingsMenuComponent.SettingsTitle')),
        screen(Path.ContentPreviewer, Lazy.ContentPreviewerScreen, backHeader()),
        screen(
          Path.SummaryIntroductionConsent,
          Lazy.SummaryIntroductionConsentScreen,
          header(() => <Header title={t('AIConsent.Title')} />),
        ),
        group('containedModal', { presentation: 'containedModal', ...closeHeader }, [
          screen(Path.PinSetting, Lazy.PincodeSetting),
          screen(Path.Tutorial, Eager.Tutorial, noHeader, { previousRoute: Path.SupportSetting }),
          screen(
            Path.Events,
            Lazy.EventLogScreen,
            titled(
              'SettingsMenuComponent.Activity',
              header(() => <Header title={t('SettingsMenuComponent.Activity')} right={<ClosePreviewButton />} />),
            ),
          ),
          screen(Path.PreviewFile, Lazy.PreviewFile, { orientation: 'all' }),
          screen(Path.VelmoSignPreviewFile, Lazy.VelmoSignPreviewFileScreen, ({ route }) =>
            header(() => (
              <Header
                useSmallTitle
                titleCenter
                title={String((route.params as { filename?: unknown } | undefined)?.filename ?? '')}
                right={<ClosePreviewButton />}
              />
            )),
          ),
        ]),
      ]),
      group('fromRight', { ...slideFromRight, orientation: deviceOrientation }, [
        screen(
          Path.Forward,
          Lazy.ForwardMessageContainer,
          header(() => <Header content={<ForwardHeader />} />),
        ),
        screen(
          Path.Send,
          Lazy.SendMessage,
          header((props) => <Header content={<SendMessageHeader {...props} />} />),
        ),
        screen(Path.MessagePreviewer, Lazy.MessageContentScreen, { ...backHeader(), orientation: 'all' }),
        screen(Path.Content, Lazy.MessageContentScreen, { ...header(() => <MessageContentHeader />), orientation: 'all' }),
        screen(Path.Messages, Lazy.MessageContentById, noHeader),
        screen(
          Path.LanguageSetting,
          Lazy.LanguageSettingScreen,
          titled('SettingsMenuComponent.LanguageSettingsTitle', { headerBackTitle: t('SettingsMenuComponent.SettingsTitle') }),
        ),
        screen(Path.NotificationSetting, Lazy.NotificationSettingScreen, titled('SettingsMenuComponent.NotificationSettingsTitle')),
        screen(Path.AccountSetting, Lazy.AccountSettingScreen, titled('SettingsMenuComponent.AccountSettingsTitle')),
        screen(Path.SecuritySetting, Lazy.SecuritySettingScreen, titled('SettingsMenuComponent.SecuritySettingsTitle')),
        screen(Path.AppearanceSetting, Lazy.AppearanceSettingScreen, titled('SettingsMenuComponent.Appearance')),
        screen(Path.OptOutSetting, Lazy.OptOutSettingScreen, titled('SettingsMenuComponent.Consent')),
        screen(Path.EventFilter, Lazy.EventFilterScreen, titled('SettingsMenuComponent.Activity')),
        screen(Path.SupportSetting, Lazy.SupportScreen, titled('SettingsMenuComponent.SupportTitle')),
        screen(Path.ThirdPartySoftware, Lazy.ThirdPartySoftwareScreen, titled('SettingsMenuComponent.ThirdPartySoftwareTitle')),
        screen(Path.PrivateAccessOverview, Lazy.PrivateAccessOverviewScreen, titled('AccessOverview.MessageFromPrivate')),
        screen(Path.PublicAccessOverview, Lazy.PublicAccessOverviewScreen, titled('AccessOverview.MessageFromPublic')),
        screen(Path.AccessSharingOverview, Lazy.AccessSharingOverviewScreen, titled('SettingSidebar.AccessSharing')),
        screen(Path.AccessDetails, Lazy.AccessDetailScreen, backHeader()),
        screen(Path.DelegateAccess, Lazy.DelegateAccess, titled('DelegateAccess.GrantOthersAccess')),
        screen(Path.DelegateAccessSuccess, Lazy.DelegateAccessSuccess, backHeader(t('SettingsMenuComponent.Accesses'))),
        screen(Path.DefineNumberOfSignatories, Lazy.DefineNumberOfSignatoriesScreen, backHeader(t('Sign.Sign'))),
        screen(Path.NotificationMultipleMailboxes, Lazy.NotificationMultipleMailboxesScreen, ({ route }) =>
          backHeader(
            t(
              (route.params as { notificationType?: unknown } | undefined)?.notificationType === NotificationEnum.Push
                ? 'NotificationSettings.PushNotification'
                : 'NotificationSettings.EmailNotification',
            ),
          ),
        ),
        screen(Path.VelmoSign, Lazy.VelmoSignScreen, backHeader(t('Sign.Sign'))),
        ...linkEntries(),
      ]),
      returnScreens(ctx),
    ]),
  ];
}

/** The screens of each group, in order; the first is the one shown when the group comes up fresh. */
export function buildScreenGroup(screenGroup: ScreenGroup, ctx: RegistryContext): RegistryNode[] {
  // Only the chosen group's nodes are returned, so a route of another group cannot be opened until
  // that group is active. Some names, such as `Path.Logout` and the link entries, are listed in
  // both the logged-out and the main group and so work in either state.
  const { colors, deviceOrientation } = ctx;
  // Puts the screens into one group that carries the device orientation, and returns it in an
  // array because callers expect a list. `extra` comes after the orientation and would replace it
  // if it had that key.
  const oriented = (key: string, children: RegistryNode[], extra?: NativeStackNavigationOptions) => [
    group(key, { orientation: deviceOrientation, ...extra }, children),
  ];
  // Colors the status bar for the loading and terms-update groups; the other groups do not set it.
  const secondaryStatusBar: NativeStackNavigationOptions = { statusBarBackgroundColor: colors.secondaryBackground };

  switch (screenGroup) {
    case ScreenGroup.SslFailure:
      return oriented('sslFailure', [screen(Path.SslFailed, Lazy.SslFailed)]);
    // `Login` must stay first, since it is what a fresh logged-out stack shows. The callbacks,
    // link entries and returns follow so that a link or a redirect that arrives without a session
    // still finds its route.
    case ScreenGroup.LoggedOut:
      return oriented('loggedOut', [
        screen(Path.Login, Eager.LoginScreen),
        screen(Path.Messages, Lazy.MessageContentById, noHeader),
        screen(Path.Callback, Eager.Callback),
        screen(Path.AppTessaIdCallback, Lazy.AppTessaIdCallback),
        screen(Path.TessaIdCallback, Eager.TessaIdCallback),
        screen(Path.Logout, Lazy.LogoutScreen),
        screen(Path.AppLogout, Lazy.MobileLogoutScreen),
        screen(Path.DeleteAccountCallback, Lazy.DeleteAccountCallback),
        screen(Path.MobileDeleteAccountCallback, Lazy.DeleteAccountCallback),
        ...linkEntries(),
        returnScreens(ctx),
      ]);
    case ScreenGroup.Loading:
      return oriented('loading', [screen(Path.Loading, Lazy.LoadingMailbox)], secondaryStatusBar);
    case ScreenGroup.TermsUpdate:
      return oriented('termsUpdate', [screen(Path.TermsUpdate, Lazy.TermsUpdateScreen)], secondaryStatusBar);
    // The PIN steps are part of onboarding only while no PIN exists. With `hasPinCode` false the
    // group has four routes, in the order introduction, tutorial, PIN, biometrics; with it true,
    // just the first two.
    case ScreenGroup.Onboarding:
      return oriented('onboarding', [
        screen(Path.Onboarding, Eager.Onboarding),
        screen(Path.TutorialOnboarding, Eager.Tutorial),
        ...(ctx.hasPinCode ? [] : [screen(Path.Pincode, Eager.Pincode), screen(Path.EnableBiometric, Lazy.EnableBiometricScreen)]),
      ]);
    // For a session that has its introduction behind it but no PIN. `Path.Pincode` shows
    // `Lazy.PincodeScreen` here, whereas onboarding shows `Eager.Pincode` under the same route
    // name, so a change to one does not reach the other.
    case ScreenGroup.PinSetup:
      return oriented('pinSetup', [screen(Path.Pincode, Lazy.PincodeScreen), screen(Path.EnableBiometric, Lazy.EnableBiometricScreen)]);
    case ScreenGroup.NewDevice:
      return oriented('newDevice', [screen(Path.NewDevice, Lazy.NewDevice)]);
    // A single route, chosen by the flag: deregistration when it is set, the supply registration
    // otherwise. The node is returned without a surrounding group, so it carries no orientation
    // option.
    case ScreenGroup.EnergyForm:
      return ctx.isEnergyFreezeDeregisterFlow
        ? [screen(Path.EnergyFreezeDeregister, Lazy.EnergyFreezeDeregisterScreen)]
        : [screen(Path.VelmoFormEnergy, Lazy.EnergySupplyResgistrationStepper)];
    case ScreenGroup.LightweightOnboarding:
      return oriented('lightweight', [screen(Path.LightweightOnboarding, Lazy.LightweightOnboardingScreen)]);
    // Reuses the route name of the lightweight onboarding with another component. What
    // `Path.LightweightOnboarding` shows therefore depends on the active group.
    case ScreenGroup.OptInContact:
      return oriented('optInContact', [screen(Path.LightweightOnboarding, Lazy.OptInSyncContactScreen)]);
    // Not wrapped by `oriented`, because `mainGroup` sets the orientation on its own subgroups and
    // some of its screens override it.
    case ScreenGroup.Main:
      return mainGroup(ctx);
    // A value without a case gives an empty list, for which `renderRegistry` produces no elements.
    default:
      return [];
  }
}
