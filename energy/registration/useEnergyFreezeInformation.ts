/*
 * Gathers the owner's facts for the energy registration from the store: the profile, the default
 * mailboxes and what the flow has collected so far. The raw facts go through consentTable and
 * receiptTable for display, and are also returned one by one, which is how registerEnergyFreeze
 * builds the owner it sends.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getUserNameOrCompanyName,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectIsVelmoBasic,
  selectUserName,
  useAppSelector,
  UserContactInfoTypeEnum,
  type UserContactInfo,
} from '../../core';
import { consentTable, receiptTable, type OwnerFacts } from './infoTables';

/**
 * Contacts without a verification time are dropped, and missing contacts give an empty list. The
 * order is kept, and it matters: registerEnergyFreeze sends the first entry of each list.
 */
const verified = (contacts: readonly UserContactInfo[] | undefined, type: UserContactInfoTypeEnum): string[] =>
  (contacts ?? []).filter((contact) => contact.type === type && contact.lastVerificationTime).map((contact) => contact.contact);

/**
 * What a registration says about its owner, and the consent step's and the receipt's tables.
 * `ownerName` is the typed customer name, else the display name, and "" when neither is known:
 * the placeholder the tables show for a missing name is never sent as the owner's name.
 */
export function useEnergyFreezeInformation() {
  const { t } = useTranslation();
  const energyFreeze = useAppSelector((state) => state.energyFreeze);
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const userName = useAppSelector(selectUserName);
  const { userProfile, companyData, isCompany } = useAppSelector((state) => state.userProfile);
  const publicOwner = useAppSelector(selectDefaultOwnerPublicMailbox);
  const privateOwner = useAppSelector(selectDefaultOwnerPrivateMailbox);
  const contacts = userProfile?.userContacts;

  return useMemo(() => {
    const emailContacts = verified(contacts, UserContactInfoTypeEnum.Email);
    const smsContacts = verified(contacts, UserContactInfoTypeEnum.Sms);
    // A basic user gets no display name, so unless a customer name was typed, ownerName is "" and
    // registerEnergyFreeze refuses to send.
    const displayName = isBasic ? '' : (getUserNameOrCompanyName(userName, companyData) ?? '');
    const ownerExternalId = (publicOwner ?? privateOwner)?.ownerExternalId;
    const owner: OwnerFacts = { isBasic, isCompany, displayName, ownerExternalId, emailContacts, smsContacts };
    // A typed name of blanks counts as none: "  " trims to "" and gives way to displayName. The
    // identity id follows isCompany and is undefined until the profile is loaded, which also stops
    // a registration.
    return {
      energyFreezeInfoTable: consentTable(owner, energyFreeze.supplier, t),
      receiptEnergyInfoTable: receiptTable(owner, energyFreeze, t),
      supplier: energyFreeze.supplier,
      homeAddress: energyFreeze.homeAddress,
      manualSmsNumber: energyFreeze.manualSmsNumber,
      identityNumber: energyFreeze.identityNumber,
      identityNumberType: energyFreeze.identityNumberType,
      smsContacts,
      emailContacts,
      ownerName: (energyFreeze.customerName ?? '').trim() || displayName,
      ownerExternalId,
      ownerPrivateIdentityId: isCompany ? userProfile?.organisationIdentityId : userProfile?.velmoIdentityId,
      isCompany,
    };
  }, [t, energyFreeze, isBasic, userName, companyData, isCompany, userProfile, publicOwner, privateOwner, contacts]);
}
