/*
 * Collects a date range and four categories, and queries the activity log with them. The form
 * edits a local copy of the store's filter, and filterError judges that copy on each render and
 * again on submission. A submission widens the range to whole local days, dispatches the query,
 * tells the parent and goes to the log without waiting for the reply. When a successful reply
 * comes, its events are passed on for the lookup of their actors.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { queryEvents, useAppDispatch, useAppSelector, useTheme, type EventLogFilter } from '../../core';
import { useBreakpointWidths, web } from '../../kit/breakpoints';
import { VelmoButton } from '../../kit/buttons';
import { DatePickerContainer } from '../../kit/datePicker';
import { Icon, VelmoIcon } from '../../kit/icons';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { VelmoCheckBox } from '../../kit/toggles';
import { useEventLog } from './useEventLog';

/**
 * These names are also used as keys of EventLogFilter, both to read a value and to build a patch,
 * so they must match its boolean fields.
 */
type Category = 'messages' | 'security' | 'folders' | 'notifications';

/**
 * The order matters: the wide layout cuts the list after two entries, giving messages and security
 * one line, folders and notifications the next.
 */
const CATEGORIES: readonly { field: Category; label: string; icon: Icon }[] = [
  { field: 'messages', label: 'Activity.Messages', icon: Icon.MESSAGE },
  { field: 'security', label: 'Activity.Security', icon: Icon.LOCK },
  { field: 'folders', label: 'Activity.Folders', icon: Icon.FOLDER },
  { field: 'notifications', label: 'Activity.Notifications', icon: Icon.NOTIFICATION },
];

/** The first instant of the local day of `iso`. */
export function startOfLocalDay(iso: string): string {
  const day = new Date(iso);
  // Year, month and day are read in the device's time zone. At UTC+1, 2026-11-20T23:30Z is already
  // 00:30 on the 21st, so the result is 2026-11-20T23:00Z. An unparsable text makes toISOString
  // throw.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
}

/** The last instant of the local day of `iso`. */
export function endOfLocalDay(iso: string): string {
  const day = new Date(iso);
  // Built from the local date parts instead of adding 24 hours to the start, so days of 23 or 25
  // hours at a clock change also end correctly.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).toISOString();
}

/** The filter's error: a missing start day makes it invalid without a message; an end before the start has one. */
export function filterError(values: Pick<EventLogFilter, 'startDate' | 'endDate'>): { invalid: boolean; message?: string } {
  // Without a message, the form only disables its button. A missing end is valid, because submit
  // then uses the start day.
  if (!values.startDate) return { invalid: true };
  // Strictly earlier, so equal start and end pass and give a range of one day.
  if (values.endDate && Date.parse(values.endDate) < Date.parse(values.startDate)) {
    return { invalid: true, message: 'Activity.InvalidDateRangeFilter' };
  }
  return { invalid: false };
}

const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  dateLabel: { minWidth: 48 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  categoryLabel: { flex: 1 },
  tablet: { flexDirection: 'row', gap: 24 },
  tabletColumn: { flex: 1 },
  tabletPair: { flexDirection: 'row', gap: 16 },
  footer: { marginTop: 16, gap: 8 },
  tabletFooter: { alignItems: 'flex-end' },
});

export interface EventFilterProps {
  /** Called right after each submission. */
  onViewButtonClicked?: () => void;
}

/**
 * What the activity log shows: a range of whole days and four categories. "View Activity" starts
 * a new query and opens the log at once; the log shows the query's progress. On a tablet the form
 * submits itself once with the filter last used.
 */
export function EventFilter({ onViewButtonClicked }: EventFilterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { goTo } = useRouting();
  const { queryIdentitiesForEvent } = useEventLog();
  const isPhone = useBreakpointWidths(web(true, false, false, false, false));
  const stored = useAppSelector((state) => state.events.filter);
  // The stored filter only seeds the form. Edits stay local until submitted, and later changes in
  // the store do not overwrite them while the form is mounted.
  const [values, setValues] = useState<EventLogFilter>(stored);
  const [submitting, setSubmitting] = useState(false);
  const error = filterError(values);

  const submit = useCallback(
    (filter: EventLogFilter) => {
      // The automatic submission below does not pass through the button, so its disabled state
      // cannot stand in for this check.
      if (filterError(filter).invalid) return;
      setSubmitting(true);
      // An empty end falls back to the start day: a start on 20 November alone asks for
      // 00:00:00.000 to 23:59:59.999 of that day. The form's own values are left as picked.
      const query = { ...filter, startDate: startOfLocalDay(filter.startDate), endDate: endOfLocalDay(filter.endDate || filter.startDate) };
      // Not awaited, so the callback and the navigation below run while the query is still under
      // way.
      void dispatch(queryEvents(query)).then((result) => {
        if (queryEvents.fulfilled.match(result)) queryIdentitiesForEvent(result.payload.results);
        // Outside the success check, so the button is freed after a failed query too.
        setSubmitting(false);
      });
      // In EventsModal on a phone, this is what swaps the filter for the list.
      onViewButtonClicked?.();
      goTo(Path.Events);
    },
    [dispatch, goTo, onViewButtonClicked, queryIdentitiesForEvent],
  );

  // On a tablet the log opens at once with the filter last used, once.
  const autoSubmitted = useRef(false);
  useEffect(() => {
    // The effect runs again after every edit, since values is a dependency; the ref keeps those
    // runs from submitting. A phone leaves the ref unset, so a later change to a wider layout
    // still submits once, with the values held then.
    if (isPhone || autoSubmitted.current) return;
    autoSubmitted.current = true;
    submit(values);
  }, [isPhone, submit, values]);

  // Merging into the current state, not the rendered values, keeps both changes when two patches
  // come before the next render.
  const set = (patch: Partial<EventLogFilter>) => setValues((current) => ({ ...current, ...patch }));
  // The picked instant is stored as it is; widening it to a whole day is left to submit.
  const dateField = (field: 'startDate' | 'endDate', label: string) => (
    <View style={styles.dateRow}>
      <VelmoText textStyle={styles.dateLabel} nativeID={`activity-${field}-label`}>{`${t(label)}: `}</VelmoText>
      <DatePickerContainer
        selectedDate={values[field]}
        onDateSelected={(picked) => set({ [field]: picked.toJSDate().toISOString() })}
        testID={`activity-${field}`}
      />
    </View>
  );
  const category = ({ field, label, icon }: (typeof CATEGORIES)[number]) => (
    <View key={field} style={styles.category}>
      <VelmoIcon
        name={icon}
        size={24}
        color={values[field] ? colors.primary : colors.text}
        accessibilityLabel={`${t(label)} ${t('AccessibilityLabels.Icon')}`}
      />
      <VelmoText textStyle={styles.categoryLabel}>{t(label)}</VelmoText>
      <VelmoCheckBox
        value={values[field]}
        onChange={(on) => set({ [field]: on })}
        accessibilityLabel={t(label)}
        testID={`activity-${field}`}
      />
    </View>
  );
  // The error text appears only when filterError supplies one, so a missing start day shows just a
  // disabled button. Disabling it during a submission also prevents a second query from repeated
  // presses.
  const footer = (
    <View style={[styles.footer, !isPhone && styles.tabletFooter]}>
      {error.message ? (
        <VelmoText color={colors.danger} accessibilityLiveRegion="assertive" testID="activity-filter-error">
          {t(error.message)}
        </VelmoText>
      ) : null}
      <VelmoButton
        label={t('Activity.View')}
        loading={submitting}
        hideTextWhileLoading
        disabled={error.invalid || submitting}
        onPress={() => submit(values)}
        testID="activity-view"
      />
    </View>
  );

  if (isPhone) {
    return (
      <View>
        <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
          {t('Activity.Date')}
        </VelmoText>
        {dateField('startDate', 'Activity.From')}
        {dateField('endDate', 'Activity.To')}
        <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
          {t('Activity.Categories')}
        </VelmoText>
        {CATEGORIES.map(category)}
        {footer}
      </View>
    );
  }
  return (
    <View>
      <View style={styles.tablet}>
        <View style={styles.tabletColumn}>
          <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
            {t('Activity.Date')}
          </VelmoText>
          {dateField('startDate', 'Activity.From')}
          {dateField('endDate', 'Activity.To')}
        </View>
        <View style={styles.tabletColumn}>
          <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
            {t('Activity.Categories')}
          </VelmoText>
          <View style={styles.tabletPair}>{CATEGORIES.slice(0, 2).map(category)}</View>
          <View style={styles.tabletPair}>{CATEGORIES.slice(2).map(category)}</View>
        </View>
      </View>
      {footer}
    </View>
  );
}
