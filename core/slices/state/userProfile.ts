import type { ActionStatusEnum } from '../../enums/status';
import type { CompanyData, UserProfile } from '../../model/userProfile';
import type { LoadingState } from '../loading';

/** Whether this device is new for the user; decided once the profile and a mailbox are loaded. */
export enum NewDeviceCheckState {
  NOT_CHECKED = 'NOT_CHECKED',
  OLD_DEVICE = 'OLD_DEVICE',
  NEW_DEVICE = 'NEW_DEVICE',
}

export interface UserProfileState extends LoadingState {
  userProfile?: UserProfile;
  isOnboarded: boolean;
  isCompany: boolean;
  companyData?: CompanyData;
  /** The account's user name, when the login gave one (read it through `selectUserName`). */
  userName?: string;
  newDeviceCheckState: NewDeviceCheckState;
  /** The first-time profile sync of this login is due; false for a user without a profile. */
  firstTime: boolean;
  /** The terms version the profile query named (the empty text when it named none). */
  latestTermsVersion?: string;
  /** Onboarding may create the profile: the mailboxes have loaded. */
  shouldStartCreateUserProfile: boolean;
  /** A write of the profile is under way. */
  isUpdating: boolean;
  /** The profile is being loaded again without the loading status (`getUserProfileSilent`). */
  isSilentLoading: boolean;
  /** The profile creation of onboarding: Pending while it runs and until the private mailbox is found. */
  createUserProfileStatus: ActionStatusEnum;
}
