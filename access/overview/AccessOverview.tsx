import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { ActionStatusEnum, queryAccess, setDeleteAccessStatus, useAppDispatch, useAppSelector } from '../../core';
import { useAuth } from '../../auth';
import { CenterLoadingIndicator } from '../../kit/loading';
import { Path, useRouting } from '../../kit/navigation';
import { useAccess, useMailboxExtraction } from '../../user';
import { AccessGroup } from '../accessEnums';
import { AccessOverviewHeaderSection } from './AccessOverviewHeaderSection';
import { AccessSection } from './AccessSection';

export interface AccessOverviewProps {
  /** The overview of accesses to public mail; else to private mail. */
  isPublic: boolean;
}

/**
 * The accesses to one data source, both sides. It loads the lists when opened and when the login
 * changes, except right after an access was removed: then it shows the store's lists (without the
 * removed access) and clears the mark, so the overview opened after it loads afresh. A user whose
 * default mailbox is neither a citizen's nor an organisation's is sent to the main screens.
 */
export function AccessOverview({ isPublic }: AccessOverviewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { goTo } = useRouting();
  const { isConfigReady, isLoggedIn } = useAuth();
  const { isDefaultCitizenOwnerMailbox, isDefaultOrganisationOwnerMailbox } = useMailboxExtraction();
  const { accessStatus, deleteAccessStatus } = useAppSelector((state) => state.access);
  const lists = useAccess();
  const allowed = isDefaultCitizenOwnerMailbox || isDefaultOrganisationOwnerMailbox;

  useEffect(() => {
    if (!allowed) goTo(Path.Main);
  }, [allowed, goTo]);

  useEffect(() => {
    if (isConfigReady && isLoggedIn && !deleteAccessStatus) void dispatch(queryAccess());
    else dispatch(setDeleteAccessStatus(false));
    // The mark is read when the overview opens; clearing it must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConfigReady, isLoggedIn, dispatch]);

  if (accessStatus === ActionStatusEnum.Idle || accessStatus === ActionStatusEnum.Pending) return <CenterLoadingIndicator />;
  if (!lists.accessesGroup) return <View />;
  return (
    <View>
      <AccessOverviewHeaderSection
        showTitle={false}
        description={t(
          isPublic ? 'SettingsMenuComponent.PublicAccessesOverviewDescription' : 'SettingsMenuComponent.AccessesOverviewDescription',
        )}
      />
      <AccessSection
        accessGroup={AccessGroup.ToYourMailbox}
        accessesInformation={isPublic ? lists.publicAccessesToYourMailbox : lists.privateAcessesToYourMailbox}
        isPublicAccess={isPublic}
      />
      <AccessSection
        accessGroup={AccessGroup.ToOtherMailboxes}
        accessesInformation={isPublic ? lists.publicAccessesToOtherMailbox : lists.privateAcessesToOtherMailbox}
        isPublicAccess={isPublic}
      />
    </View>
  );
}

/** The accesses to private mail. */
export const PrivateAccessOverview = () => <AccessOverview isPublic={false} />;

/** The accesses to public mail. */
export const PublicAccessOverview = () => <AccessOverview isPublic />;
