/*
 * Pins down which screen group is chosen for a given state of the session. Every case starts from
 * `ready`, a state that leads to the main group, and overrides a few inputs. The first table
 * changes at most one input, to show that each condition alone leads to its group; the second
 * combines several, to fix which condition wins.
 */
import { chooseScreenGroup, ScreenGroup, type ScreenGroupInputs } from './screenGroups';

/** A fully set-up session: every test passes and the main group shows. */
const ready: ScreenGroupInputs = {
  tokensValid: true,
  sslFailed: false,
  deletionInProgress: false,
  profileLoaded: true,
  termsLoading: false,
  termsUpdateDue: false,
  introductionCompleted: true,
  hasPin: true,
  knownDevice: true,
  onboardingBypassed: false,
  organisationMailbox: false,
  energyFormLogin: false,
  lightweightUser: false,
  optInContactDue: false,
};

describe('chooseScreenGroup', () => {
  // The empty change in the first row proves that `ready` itself gives `Main`. The other rows rely
  // on this: a different result can then only come from the one input they change.
  it.each<[string, Partial<ScreenGroupInputs>, ScreenGroup]>([
    ['a set-up session', {}, ScreenGroup.Main],
    ['an SSL failure', { sslFailed: true }, ScreenGroup.SslFailure],
    ['tokens that are not valid', { tokensValid: false }, ScreenGroup.LoggedOut],
    ['an account deletion in progress', { deletionInProgress: true }, ScreenGroup.LoggedOut],
    ['a profile not loaded yet', { profileLoaded: false }, ScreenGroup.Loading],
    ['terms not asked for or pending', { termsLoading: true }, ScreenGroup.Loading],
    ['a terms update due', { termsUpdateDue: true }, ScreenGroup.TermsUpdate],
    ['an introduction not completed', { introductionCompleted: false }, ScreenGroup.Onboarding],
    ['no PIN', { hasPin: false }, ScreenGroup.PinSetup],
    ['a new device', { knownDevice: false }, ScreenGroup.NewDevice],
    ['an energy-form login', { energyFormLogin: true }, ScreenGroup.EnergyForm],
    ['a lightweight user', { lightweightUser: true }, ScreenGroup.LightweightOnboarding],
    ['an opt-in contact due', { optInContactDue: true }, ScreenGroup.OptInContact],
  ])('%s gives the %s group', (_case, change, expected) => {
    // The change is spread last, so it replaces the value from `ready`. A new input of
    // `chooseScreenGroup` needs a value in `ready` that still leads to the main group.
    expect(chooseScreenGroup({ ...ready, ...change })).toBe(expected);
  });

  // These rows guard the order of the checks. With `termsLoading` and `termsUpdateDue` both true,
  // for example, either group would fit, and `Loading` has to win. Two rows work the other way
  // round: an organisation mailbox or bypassed onboarding cancels the new-device step, so an
  // unknown device still reaches `Main`.
  it.each<[string, Partial<ScreenGroupInputs>, ScreenGroup]>([
    [
      'an SSL failure wins over everything',
      { sslFailed: true, tokensValid: false, profileLoaded: false, hasPin: false },
      ScreenGroup.SslFailure,
    ],
    ['a deletion keeps valid tokens logged out', { deletionInProgress: true, profileLoaded: false }, ScreenGroup.LoggedOut],
    ['loading comes before a terms update', { termsLoading: true, termsUpdateDue: true }, ScreenGroup.Loading],
    ['the onboarding group holds the PIN screens', { introductionCompleted: false, hasPin: false }, ScreenGroup.Onboarding],
    ['an organisation mailbox skips the new-device step', { knownDevice: false, organisationMailbox: true }, ScreenGroup.Main],
    ['bypassed onboarding skips the new-device step', { knownDevice: false, onboardingBypassed: true }, ScreenGroup.Main],
    ['a new device comes before an energy-form login', { knownDevice: false, energyFormLogin: true }, ScreenGroup.NewDevice],
    [
      'an energy-form login wins over the lightweight onboarding and the opt-in contact',
      { energyFormLogin: true, lightweightUser: true, optInContactDue: true },
      ScreenGroup.EnergyForm,
    ],
    [
      'the lightweight onboarding comes before the opt-in contact',
      { lightweightUser: true, optInContactDue: true },
      ScreenGroup.LightweightOnboarding,
    ],
  ])('%s', (_case, change, expected) => {
    // When two conditions in `chooseScreenGroup` swap places, the single-input table can still
    // pass; it is this check that fails.
    expect(chooseScreenGroup({ ...ready, ...change })).toBe(expected);
  });
});
