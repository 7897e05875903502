/** The eleven sets of screens that the root navigator chooses between. */
export enum ScreenGroup {
  SslFailure = 'SslFailure',
  LoggedOut = 'LoggedOut',
  Loading = 'Loading',
  TermsUpdate = 'TermsUpdate',
  Onboarding = 'Onboarding',
  PinSetup = 'PinSetup',
  NewDevice = 'NewDevice',
  EnergyForm = 'EnergyForm',
  LightweightOnboarding = 'LightweightOnboarding',
  OptInContact = 'OptInContact',
  Main = 'Main',
}

/** The session state that decides the group, read from the store on every render. */
export interface ScreenGroupInputs {
  tokensValid: boolean;
  sslFailed: boolean;
  deletionInProgress: boolean;
  /** The profile and the mailboxes have loaded. */
  profileLoaded: boolean;
  /** The terms have not been asked for yet, or the answer is pending. */
  termsLoading: boolean;
  termsUpdateDue: boolean;
  introductionCompleted: boolean;
  hasPin: boolean;
  knownDevice: boolean;
  onboardingBypassed: boolean;
  organisationMailbox: boolean;
  energyFormLogin: boolean;
  lightweightUser: boolean;
  optInContactDue: boolean;
}

/** The tests in order; the first that holds picks the group. */
export function chooseScreenGroup(inputs: ScreenGroupInputs): ScreenGroup {
  if (inputs.sslFailed) return ScreenGroup.SslFailure;
  if (!inputs.tokensValid || inputs.deletionInProgress) return ScreenGroup.LoggedOut;
  if (!inputs.profileLoaded || inputs.termsLoading) return ScreenGroup.Loading;
  if (inputs.termsUpdateDue) return ScreenGroup.TermsUpdate;
  if (!inputs.introductionCompleted) return ScreenGroup.Onboarding;
  if (!inputs.hasPin) return ScreenGroup.PinSetup;
  if (!inputs.knownDevice && !inputs.onboardingBypassed && !inputs.organisationMailbox) return ScreenGroup.NewDevice;
  if (inputs.energyFormLogin) return ScreenGroup.EnergyForm;
  if (inputs.lightweightUser) return ScreenGroup.LightweightOnboarding;
  if (inputs.optInContactDue) return ScreenGroup.OptInContact;
  return ScreenGroup.Main;
}
