import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  ActionStatusEnum,
  clearCheckedMessages,
  FeatureName,
  openVelmoformModal,
  selectSystemFolder,
  setFilterListReset,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { LinkVelmoFormModal } from '../../forms/velmoForm/VelmoFormModalSlot';
import { useBreakpoints, useTabletWidths } from '../../kit/breakpoints';
import { useFeatureAvailability } from '../../kit/features';
import { PageLoadingIndicator } from '../../kit/loading';
import { useIsFocused } from '../../kit/navigation';
import { BareSidebar, MessageListScreenContent, useFolders, useSenderLogos } from '../../messages/list';
import { useStyle } from './InboxDashboard.style';
import {
  UpdateInfoReminderModal,
  useAppRating,
  useIsEmployeeAccount,
  useOptOutKuvera,
  useSyncPushNotification,
  useUserInactive,
} from './neighbours';
import { useOptOutRepair } from './useOptOutRepair';
import { useParkedLinkReplays } from './useParkedLinkReplays';

export const DASHBOARD_VIEW_ID = 'DashboardView';

export interface InboxDashboardProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
}

/** A form that came through a link opens in the form modal as soon as its data is in. */
function useFormModalFromLink() {
  const dispatch = useAppDispatch();
  const accessThroughLink = useAppSelector((state) => state.velmoForm.accessThroughLink);
  const isShowingModal = useAppSelector((state) => state.velmoForm.isShowingModal);
  useEffect(() => {
    if (accessThroughLink && !isShowingModal) dispatch(openVelmoformModal());
  }, [accessThroughLink, isShowingModal, dispatch]);
}

/** The store-rating prompt follows the user's idleness once the list and the senders have loaded. */
function useRatingTimer(userInactive: boolean) {
  const { handleUserInactive, resetTimeout } = useAppRating();
  const messageStatus = useAppSelector((state) => state.message.status);
  const senderStatus = useAppSelector((state) => state.filterMessages.status);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const ratingOn = getFeatureAvailabilityBoolean(FeatureName.IN_APP_RATING);
  useEffect(() => {
    if (!ratingOn || messageStatus !== ActionStatusEnum.Success || senderStatus !== ActionStatusEnum.Success) return;
    if (userInactive) handleUserInactive();
    else resetTimeout();
  }, [userInactive, messageStatus, senderStatus, ratingOn, handleUserInactive, resetTimeout]);
}

/** Every press on the Inbox tab, also while it shows, returns the list to the inbox and resets the sender filter. */
function useInboxTabPress(navigation: InboxDashboardProps['navigation']) {
  const dispatch = useAppDispatch();
  const { inbox } = useFolders();
  useEffect(() => {
    if (inbox.length === 0) return;
    return navigation.addListener('tabPress' as never, () => {
      selectSystemFolder(dispatch, inbox);
      dispatch(setFilterListReset(true));
    });
  }, [navigation, inbox, dispatch]);
}

/**
 * The Inbox tab's screen: the message list, with the folder sidebar beside it on a tablet held
 * sideways. As the first screen after login, which stays mounted while the main screens show, it
 * also replays the parked links, completes an opt-out the profile does not reflect yet, drives
 * the rating prompt, evens out this device's push subscriptions once, answers its tab and, on a
 * phone, holds the reminder to review old contact information.
 * It lives in app/, not in messages/list/, because it joins several features (the list, the user's
 * push and rating hooks, the settings' opt-out) and runs the parked-link replays the shell owns.
 */
export function InboxDashboard({ navigation }: InboxDashboardProps) {
  const styles = useStyle();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { isTabletLandscapeWidth } = useTabletWidths();
  const { isTablet } = useBreakpoints();
  const isFocused = useIsFocused();
  const isEmployeeAccount = useIsEmployeeAccount();
  const { handleAfterUserOptedOut } = useOptOutKuvera();
  const { syncPushNotification } = useSyncPushNotification();
  const { userInactive, setUserActive } = useUserInactive();

  useParkedLinkReplays();
  useFormModalFromLink();
  useOptOutRepair(isEmployeeAccount, handleAfterUserOptedOut);
  useRatingTimer(userInactive);
  useInboxTabPress(navigation);

  useEffect(() => {
    void syncPushNotification();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isFocused) dispatch(clearCheckedMessages());
  }, [isFocused, dispatch]);

  // The logos of the senders the list and the sender filter show.
  useSenderLogos(true);
  return (
    <View
      nativeID={DASHBOARD_VIEW_ID}
      testID={DASHBOARD_VIEW_ID}
      // Watches every touch without taking it from the controls beneath.
      onTouchStart={setUserActive}
      style={[
        styles.container,
        !isTabletLandscapeWidth && { paddingLeft: insets.left, paddingRight: insets.right, flexDirection: 'column' },
      ]}
    >
      {isTabletLandscapeWidth && <BareSidebar />}
      <View style={styles.list}>
        <MessageListScreenContent />
      </View>
      <PageLoadingIndicator />
      <LinkVelmoFormModal />
      {/* On a phone the dashboard asks the user to review old contact information. */}
      {isTablet ? null : <UpdateInfoReminderModal />}
    </View>
  );
}
