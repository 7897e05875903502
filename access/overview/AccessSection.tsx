/*
 * Renders one direction of access as a title row followed by cards, and decides what the title's
 * button does. The caller passes a list already chosen for private or public mail; each entry is
 * reduced to the party on the far side of the access, whose number also decides the owner type
 * given to the card. The button leads to an external link for public mail and to the delegation
 * form for private mail.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { OwnerType, resetAccessRequests, useAppDispatch, type ViewClientAccessInformation } from '../../core';
import { useCivoraLink, useShowExternalModal } from '../../kit/links';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { AccessGroup } from '../accessEnums';
import { AccessCard } from './AccessCard';
import { AccessSectionTitle } from './AccessSectionTitle';

export interface AccessSectionProps {
  accessGroup: AccessGroup;
  accessesInformation?: readonly ViewClientAccessInformation[];
  /**
   * Chooses the button's action and icon only. It does not filter the list, so it has to agree
   * with the list the caller passes.
   */
  isPublicAccess?: boolean;
}

const styles = StyleSheet.create({ section: { marginBottom: 32 }, cards: { gap: 12 } });

/** An organisation's number is shorter than a person's: the card names it as a CVR number. */
export const ownerTypeOf = (externalId: string | undefined): OwnerType | undefined =>
  externalId ? (externalId.length >= 10 ? OwnerType.Citizen : OwnerType.Organisation) : undefined;

/** The other party of an access: the holder for an access to the user's mailbox, else the owner. */
export function otherParty(access: ViewClientAccessInformation, accessGroup: AccessGroup): { name?: string; externalId?: string } {
  // If Anna gives Bo access to her mailbox, Anna's own overview names Bo, the grantee, and Bo's
  // overview names Anna, the scope.
  return accessGroup === AccessGroup.ToYourMailbox
    ? { name: access.granteeName, externalId: access.granteeExternalId }
    : { name: access.scopeName, externalId: access.scopeExternalId };
}

/** One side of one overview: its title row and a card per access, or the side's empty text. */
export function AccessSection({ accessGroup, accessesInformation, isPublicAccess = false }: AccessSectionProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigateTo } = useRouting();
  const { showModal } = useShowExternalModal();
  const { link } = useCivoraLink();
  const toYourMailbox = accessGroup === AccessGroup.ToYourMailbox;

  // Public mail is tested first, so there the direction does not matter and the external modal
  // opens. For private mail only the user's own mailbox leads anywhere.
  const onAction = useCallback(() => {
    if (isPublicAccess) {
      showModal(link);
      return;
    }
    if (!toYourMailbox) return;
    // The form always opens empty: the result of an earlier delegation is cleared first.
    void dispatch(resetAccessRequests()).then(() => navigateTo({ path: Path.DelegateAccess }));
  }, [isPublicAccess, toYourMailbox, showModal, link, dispatch, navigateTo]);

  // A missing list is treated like an empty one and shows the side's empty text.
  const list = accessesInformation ?? [];
  return (
    <View style={styles.section}>
      <AccessSectionTitle accessGroup={accessGroup} onAccessActionHandler={onAction} showIcon={isPublicAccess && toYourMailbox} />
      {list.length === 0 ? (
        <VelmoText>
          {t(toYourMailbox ? 'AccessOverview.HaveNoAccessToYourMailbox' : 'AccessOverview.HaveNoAccessToOtherMailboxes')}
        </VelmoText>
      ) : (
        <View style={styles.cards}>
          {list.map((access, index) => {
            // The party's number feeds both the card's id and its owner type: 10 characters or
            // more give Citizen, 8 give Organisation, and a missing or empty number gives
            // undefined. The index in the key keeps keys distinct when ids are missing or
            // repeated.
            const party = otherParty(access, accessGroup);
            return (
              <AccessCard
                key={`${access.accessRequestId ?? ''}/${access.publicAccessRequestId ?? ''}/${index}`}
                accessRequestId={access.accessRequestId}
                publicAccessRequestId={access.publicAccessRequestId}
                status={access.status}
                externalOwnerName={party.name}
                externalId={party.externalId}
                ownerType={ownerTypeOf(party.externalId)}
                accessInformationSource={access.accessInformationSource}
                accessGroup={accessGroup}
                accessPrivilege={access.privileges}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}
