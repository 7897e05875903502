/** The user's profile, contacts and company as the server gives them. */

export enum UserProfileUserTypeEnum {
  Normal = 'Normal',
  NonPublic = 'NonPublic',
}

export enum UserProfileOnboardingStatusEnum {
  NotStarted = 'NotStarted',
  InProgress = 'InProgress',
  ContactCompleted = 'ContactCompleted',
  Completed = 'Completed',
  TwoFactorCompleted = 'TwoFactorCompleted',
}

/** The kinds of a user's contact. */
export enum UserContactInfoTypeEnum {
  Email = 'Email',
  Sms = 'Sms',
}

/** One of the user's contacts: an e-mail address or a mobile number. */
export interface UserContactInfo {
  id?: string;
  userProfileId?: string;
  type: UserContactInfoTypeEnum;
  /** The address or the number. */
  contact: string;
  /** Absent: never verified. */
  lastVerificationTime?: string;
}

/** The user's profile as the server gives it: the fields the app reads. */
export interface UserProfile {
  id: string;
  language?: string;
  userType?: UserProfileUserTypeEnum;
  onboardingStatus?: UserProfileOnboardingStatusEnum;
  /** The version of the terms the user last accepted, a dotted version number. */
  latestTermsVersion?: string;
  termsAcceptance?: { id?: string; consentGiven?: boolean };
  /** The user consented that the owning authority passes name, e-mail and phone on. */
  syncConsentGiven?: boolean;
  syncConsentGivenTime?: string;
  userContacts?: UserContactInfo[];
  ngkvIdentityId?: string;
  velmoIdentityId?: string;
  /** The automatic summary of documents is offered to this user. */
  aiFeatureEnabled?: boolean;
  /** The user's consent to the summaries. */
  aiTermsAcceptance?: { consentGiven?: boolean };
  /** The company's identity id, for a company profile. */
  organisationIdentityId?: string;
}

/** The company a company user acts for. */
export interface CompanyData {
  employeeName?: string;
  companyName?: string;
  cvr?: string;
  /** The acceptance of the terms that the company has made, and its version. */
  termsAcceptanceId?: string;
  termAcceptanceVersion?: string;
}

/** The reply of the profile query: the user's profiles (at most one), the accepted terms version, the company. */
export interface UserProfilesReply {
  userProfiles: UserProfile[];
  latestTermsVersion?: string;
  userCompanyInfo?: CompanyData;
}
