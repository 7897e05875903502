/*
 * Shows the activity log held in the store as a list with one section per day. The events, the
 * loading flag and the end-of-log flag are read from the store; groupByDay cuts the events into
 * sections, and each event becomes an ActivityRow. Paging and refreshing dispatch queries, and a
 * successful reply is handed to queryIdentitiesForEvent so that findActorName can name the actors.
 * The empty text needs zero events and the footer's content at least one, so the two are never
 * seen together.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import {
  EventLogEventTagEnum,
  EventTypeEnum,
  queryEvents,
  queryNextEvents,
  useAppDispatch,
  useAppSelector,
  useTheme,
  type EventLog,
} from '../../core';
import { useBreakpointWidths, web } from '../../kit/breakpoints';
import { DateFormat, useDateTimeFormatter } from '../../kit/dates';
import { Divider } from '../../kit/divider/Divider';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { ActivityRow } from './ActivityRow';
import { groupByDay, type EventSection } from './sections';
import { useEventLog } from './useEventLog';

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  header: { paddingVertical: 8, paddingHorizontal: 12 },
  tabletHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 12 },
});

/** "No activities to show" once a load has ended with nothing. */
export function ActivityListEmpty({ events, loading }: { events: readonly EventLog[]; loading: boolean }) {
  const { t } = useTranslation();
  // An empty log says nothing while a load runs, because events may still arrive.
  if (loading || events.length > 0) return null;
  return (
    <View style={styles.empty}>
      <VelmoText>{t('Activity.NoActivitiesToShow')}</VelmoText>
    </View>
  );
}

/** The foot of the list: the end of the log, or the spinner of a further page. */
export function ActivityListFooter({
  events,
  loading,
  noMoreActivities,
}: {
  events: readonly EventLog[];
  loading: boolean;
  noMoreActivities: boolean;
}) {
  const { t } = useTranslation();
  let content = null;
  // The end of the log wins over the spinner: with 20 events and both flags true, the text is
  // shown. With no events neither branch applies.
  if (events.length > 0 && noMoreActivities) content = <VelmoText>{t('Activity.NoMoreActivities')}</VelmoText>;
  else if (events.length > 0 && loading) content = <LoadingIndicator size={24} />;
  // The box is drawn even without content, so the foot keeps its height of 60 as the spinner comes
  // and goes.
  return <View style={styles.footer}>{content}</View>;
}

const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  const { colors } = useTheme();
  // The same five flags are used in ActivityRow, so headers and rows change layout at the same
  // width.
  const isPhone = useBreakpointWidths(web(true, false, false, false, false));
  // Both layouts paint a background because headers stick to the top while rows scroll beneath
  // them; without it the rows would show through the title.
  if (isPhone) {
    return (
      <View style={[styles.header, { backgroundColor: colors.secondaryBackground }]} accessibilityRole="header">
        <VelmoText weight="bold">{title}</VelmoText>
      </View>
    );
  }
  return (
    <View style={[styles.tabletHeader, { backgroundColor: colors.primaryBackground }]} accessibilityRole="header">
      <VelmoText weight="bold">{title}</VelmoText>
      <Divider orientation="vertical" />
    </View>
  );
});

/** The activity log by day, newest day first, with further pages as the end comes near and pull to refresh. */
export function ActivityList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { formatDate } = useDateTimeFormatter();
  const events = useAppSelector((state) => state.events.events);
  const loading = useAppSelector((state) => state.events.loading);
  const noMoreActivities = useAppSelector((state) => state.events.noMoreActivities);
  const { queryIdentitiesForEvent, findActorName } = useEventLog();
  const unknownTitle = t('Activity.UnknownTime');
  // Grouping runs again only when the events, the formatter or the title change; a flip of the
  // loading flag alone reuses the same sections.
  const sections = useMemo(
    () => groupByDay(events, (time) => formatDate(time, DateFormat.DD_MM_YYYY), unknownTitle),
    [events, formatDate, unknownTitle],
  );

  const loadMore = useCallback(() => {
    // The list can report its end several times for one scroll. Stopping here while a load runs
    // avoids asking twice for a page, and the end flag stops requests after the last one.
    if (noMoreActivities || loading) return;
    void dispatch(queryNextEvents()).then((result) => {
      // The thunk's promise resolves after a failure too, so the match is needed before reading
      // the payload's results.
      if (queryNextEvents.fulfilled.match(result)) queryIdentitiesForEvent(result.payload.results);
    });
  }, [dispatch, loading, noMoreActivities, queryIdentitiesForEvent]);

  const refresh = useCallback(() => {
    // Only a running load blocks a refresh; unlike in loadMore, the end of the log does not, since
    // newer events may exist.
    if (loading) return;
    void dispatch(queryEvents({})).then((result) => {
      if (queryEvents.fulfilled.match(result)) queryIdentitiesForEvent(result.payload.results);
    });
  }, [dispatch, loading, queryIdentitiesForEvent]);

  // Missing fields get their defaults here, so a row receives strings for everything but the date,
  // which has its own fallback in the row. Event ids serve as keys and must be unique. A threshold
  // of 0.5 asks for the next page when the end is within half a visible list height.
  return (
    <SectionList<EventLog, EventSection>
      style={styles.list}
      // The log scrolls by keyboard too.
      focusable
      tabIndex={0}
      sections={sections}
      keyExtractor={(event) => event.id}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => (
        <ActivityRow
          date={item.eventTime}
          type={item.subject ?? EventTypeEnum.UNKNOWN}
          tag={item.eventTag ?? EventLogEventTagEnum.Unknown}
          message={item.message ?? ''}
          details={item.details ?? ''}
          userName={findActorName(item.dataSource, item.eventProperties?.owner, item.actorIdentityId)}
        />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={loadMore}
      // The pull's spinner only for the first load; a further page shows the footer's.
      refreshing={loading && events.length === 0}
      onRefresh={refresh}
      ListEmptyComponent={<ActivityListEmpty events={events} loading={loading} />}
      ListFooterComponent={<ActivityListFooter events={events} loading={loading} noMoreActivities={noMoreActivities} />}
      testID="activity-list"
    />
  );
}
