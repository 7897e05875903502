/*
 * Puts the filter and the log into one sliding panel whose visibility is a flag in the store. The
 * back button, the backdrop and the close button share one handler that clears the flag, and the
 * panel goes when the store reports the change. The screen's width decides whether filter and list
 * take turns or stand together.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { showEventModal, useAppDispatch, useAppSelector, useTheme } from '../../core';
import { useBreakpointWidths, web } from '../../kit/breakpoints';
import { VelmoButton, VelmoButtonType, VelmoPressable } from '../../kit/buttons';
import { Divider } from '../../kit/divider/Divider';
import { Icon, VelmoIcon } from '../../kit/icons';
import { ModalBackdrop, SlideModal } from '../../kit/modal';
import { VelmoText } from '../../kit/text';
import { VelmoToastProvider } from '../../kit/toast';
import { ActivityList } from './ActivityList';
import { EventFilter } from './EventFilter';

/**
 * The body may shrink below the height of its content, so a long list scrolls inside the panel,
 * which is capped at 700, instead of running out of it.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', minHeight: 270, maxHeight: 700, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  body: { flexShrink: 1, minHeight: 200 },
  tabletFilter: { height: 125 },
  filterButton: { alignSelf: 'flex-start', marginBottom: 8 },
});

/**
 * The activity log's filter and list in one modal, shown while the store asks for it. On a phone
 * it shows the filter or the list, starting with the filter; the view chosen stays while the page
 * that holds the modal is mounted. On a tablet the filter stands above the list.
 */
export function EventsModal() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isPhone = useBreakpointWidths(web(true, false, false, false, false));
  const isShowingModal = useAppSelector((state) => state.events.isShowingModal);
  // Held here and not in the panel's content, which is unmounted on closing; that is why the
  // choice outlives it. The wide layout ignores this value.
  const [view, setView] = useState<'filter' | 'list'>('filter');
  const close = () => dispatch(showEventModal(false));

  // Creating these elements does not mount them; that happens only where body is placed below.
  // Each opening therefore mounts a new EventFilter, seeded from the stored filter, and on a wide
  // screen it submits itself again. On a phone, going back from the list also mounts a fresh form.
  const body = isPhone ? (
    view === 'filter' ? (
      <EventFilter onViewButtonClicked={() => setView('list')} />
    ) : (
      <View style={styles.body}>
        <VelmoButton
          buttonType={VelmoButtonType.SECONDARY}
          label="Filter"
          onPress={() => setView('filter')}
          containerStyle={styles.filterButton}
          testID="events-modal-filter"
        />
        <ActivityList />
      </View>
    )
  ) : (
    <View style={styles.body}>
      <View style={styles.tabletFilter}>
        <EventFilter />
      </View>
      <Divider />
      <ActivityList />
    </View>
  );

  // SlideModal itself stays rendered so that it can react to the flag, while its content exists
  // only when the flag is set. A closed modal thus keeps no list or form mounted.
  return (
    <SlideModal
      testID="events-modal"
      isVisible={isShowingModal}
      statusBarTranslucent
      hideModalContentWhileAnimating
      onBackButtonPress={close}
      customBackdrop={<ModalBackdrop onBackdropPress={close} />}
      style={styles.modal}
    >
      {isShowingModal ? (
        <VelmoToastProvider>
          <View role="dialog" aria-modal accessibilityViewIsModal style={[styles.panel, { backgroundColor: colors.primaryBackground }]}>
            <View style={styles.head}>
              <VelmoText type="title" size="sm" weight="bold" accessibilityRole="header">
                {t('SettingsMenuComponent.Activity')}
              </VelmoText>
              <VelmoPressable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={close} testID="events-modal-close">
                <VelmoIcon name={Icon.CLOSE} size={20} color={colors.primary} />
              </VelmoPressable>
            </View>
            {body}
          </View>
        </VelmoToastProvider>
      ) : null}
    </SlideModal>
  );
}
